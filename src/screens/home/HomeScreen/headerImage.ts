// The picture at the top of Home, its largest paint: the web shell preloads it for a returning listener.
export const HOME_HEADER_IMAGE = require('@assets/header_background.webp') as number;
