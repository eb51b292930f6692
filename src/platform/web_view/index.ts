// The bundler picks the component's browser file (InAppWebView.web.tsx) for the web
// build and the device file otherwise; the screen imports this one name either way.
export { InAppWebView } from './InAppWebView';
