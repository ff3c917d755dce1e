// Metro tries every ".ts" name before any ".tsx" one, so without this file the browser build
// takes index.ts (the system alert, which draws nothing on the web) instead of the dialog.
export * from './index.web.tsx';
