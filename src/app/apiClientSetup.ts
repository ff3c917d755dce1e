// Gives the request client the listener's language and the app's alert, before any request.
import { configureApiClient } from '@/api/client';
import i18n from '@/locales/i18n';
import { showAlert } from '@/platform/alert';

configureApiClient({ language: () => i18n.language, showMessage: (message) => showAlert(message) });
