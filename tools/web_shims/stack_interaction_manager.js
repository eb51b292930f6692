// What React Navigation's stack reads from react-native, for the browser build: see metro.config.js.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
