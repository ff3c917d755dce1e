export interface AdjustStartOptions {
  appToken: string;
  environment: 'production' | 'sandbox';
  coppaCompliance: boolean;
  playStoreKidsCompliance: boolean;
}
