import { forwardRef, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

/**
 * Tests' stand-in for react-native-webview: `props` holds what the screen gave the
 * web view last (its source and its event callbacks), `methods` its commands.
 * Jest uses it for every test (`__mocks__/react-native-webview.tsx`).
 */
export const webViewDouble = {
  props: {} as Record<string, any>,
  methods: { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() },
};

export const WebView = forwardRef<unknown, Record<string, any>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewDouble.methods);
  useLayoutEffect(() => {
    webViewDouble.props = props;
  });
  return <View testID={props.testID} />;
});
