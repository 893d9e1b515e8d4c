import { BackendException } from '../core/errors';

/**
 * One failed read of each kind a screen tells apart, as the backend library
 * raises it on the wire in the browser (no answer, an answer cut by the time
 * limit, a proxy's HTML 503 page, broken JSON), with the title of the
 * screen's error state and the sentence of its kind.
 */
export const LOAD_FAILURES = [
  {
    kind: 'offline',
    error: () => new BackendException('TypeError: Failed to fetch'),
    title: 'Connexion perdue',
    sentence: 'Pas de connexion internet.',
  },
  {
    kind: 'timeout',
    error: () => new BackendException('TimeoutError: Connection timeout'),
    title: 'Connexion perdue',
    sentence: 'Délai dépassé. Vérifiez votre connexion.',
  },
  {
    kind: 'server',
    error: () => new BackendException('<html>503 Service Unavailable</html>', null, 503),
    title: 'Service indisponible',
    sentence: 'Le service est temporairement indisponible.',
  },
  {
    kind: 'unreadable',
    error: () => new BackendException('SyntaxError: Unexpected end of JSON input'),
    title: 'Une erreur est survenue',
    sentence: 'Une erreur est survenue. Réessayez.',
  },
] as const;
