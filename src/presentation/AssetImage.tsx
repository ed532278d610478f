// A picture from the app's own assets (a flag, a logo). On the phone it is React Native's Image;
// the browser has a lighter twin (AssetImage.web.tsx).
export { Image as AssetImage } from 'react-native';
