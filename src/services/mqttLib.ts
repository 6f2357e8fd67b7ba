import { connect } from 'mqtt';

/** The MQTT library's connect; on a phone it is bundled with the app and always at hand. */
export function obterConnect(_aoCarregar: () => void): typeof connect | null {
  return connect;
}
