// Renders a screen part inside the app's real providers: a session store over the given record
// and the theme context, as the app root hands them out, and a game controller where the part
// plays, as the play screen hands it out.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useMemo, useState } from 'react';

import { GameControllerProvider } from '../play/controller/GameControllerContext';
import type { GameController } from '../play/controller/useGameController';
import { getStyles } from '../presentation/getStyles';
import { ThemeContext, type ThemeContextValue } from '../presentation/ThemeContext';
import { themes, type ThemeKey } from '../presentation/themes';
import { createDefaultSession, type Session } from '../session/Session';
import { createSessionStore, SessionContext, type SessionStore } from '../session/SessionContext';

export type ProviderOptions = {
  session?: Partial<Session>;
  themeKey?: ThemeKey;
  width?: number;
  height?: number;
  /** Called with every record the store would write. */
  onWrite?: (session: Session) => void;
  /** The game controller the parts of the play screen read (none unless given). */
  controller?: GameController;
};

function ThemeHost({
  initialKey,
  width,
  height,
  children,
}: {
  initialKey: ThemeKey;
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  const [themeKey, setTheme] = useState<ThemeKey>(initialKey);
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: themes[themeKey],
      themeKey,
      styles: getStyles(themeKey, width, height),
      setTheme,
    }),
    [themeKey, width, height],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function createTestStore(options: ProviderOptions = {}): SessionStore {
  return createSessionStore({ ...createDefaultSession(), ...options.session }, options.onWrite);
}

export function Providers({
  store,
  options = {},
  children,
}: {
  store: SessionStore;
  options?: ProviderOptions;
  children: ReactNode;
}) {
  return (
    <SessionContext.Provider value={store}>
      <ThemeHost
        initialKey={options.themeKey ?? 'oskeltsTheme'}
        width={options.width ?? 412}
        height={options.height ?? 915}
      >
        {options.controller ? (
          <GameControllerProvider controller={options.controller}>
            {children}
          </GameControllerProvider>
        ) : (
          children
        )}
      </ThemeHost>
    </SessionContext.Provider>
  );
}

/** Renders the element inside the providers; returns RNTL's result and the session store. */
export async function renderWithProviders(
  element: ReactElement,
  options: ProviderOptions & { store?: SessionStore } = {},
  renderOptions?: RenderOptions,
) {
  const store = options.store ?? createTestStore(options);
  const result = await render(
    <Providers store={store} options={options}>
      {element}
    </Providers>,
    renderOptions,
  );
  return { ...result, store };
}
