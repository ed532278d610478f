// The types of app.config.js, for the tests that import it.
import type { ExpoConfig } from 'expo/config';

declare function appConfig(context: { config: ExpoConfig }): ExpoConfig;
declare namespace appConfig {
  function androidVersionCode(version: string): number;
}
export = appConfig;
