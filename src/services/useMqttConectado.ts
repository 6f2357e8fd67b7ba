import { useSyncExternalStore } from 'react';

import { MQTT } from './mqtt';

const lerConectado = () => MQTT.IsConnected;

/** Whether the MQTT connection has been made; re-renders the caller when it is. */
export function useMqttConectado(): boolean {
  return useSyncExternalStore(MQTT.aoConectar, lerConectado, lerConectado);
}
