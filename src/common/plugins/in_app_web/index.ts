import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import type { InAppWebViewProps } from './definitions';
import { NativeWebView } from './native';
import { WebFrameView } from './web';

export type { WebHandler } from './definitions';

/** The web view of the platform: the plugin's on the phone, an iframe in the browser. */
export const InAppWebView: ComponentType<InAppWebViewProps> = Capacitor.isNativePlatform()
  ? NativeWebView
  : WebFrameView;
