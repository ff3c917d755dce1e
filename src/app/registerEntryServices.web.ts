// The browser registers the playback service with the app core, when its chunk has loaded.
export function registerEntryServices(): void {}
