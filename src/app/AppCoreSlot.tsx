// Android (and Jest): the app core is in the one bundle and shows at once.
export { AppCore as AppCoreSlot } from './AppCore';
