/** The options record of the Android app on the cloud platform. */
export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudPlatform {
  initializeApp(options: CloudPlatformOptions): Promise<void>;
}
