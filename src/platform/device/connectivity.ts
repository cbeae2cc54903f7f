/*
 * Reports the kinds of connection in use, from the browser's online flag or the Network plugin.
 * Both variants deliver lists, and "none" stands alone in its list when there is no connection.
 */
import { Network } from '@capacitor/network';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** Calls back at once with the current kinds, then on every change. */
  subscribe(onChange: (kinds: ConnectionKind[]) => void): () => void;
}

export const webConnectivity: Connectivity = {
  subscribe(onChange) {
    // The online flag does not tell the kind of network, so being online is reported as "other".
    const report = () => onChange(navigator.onLine ? ['other'] : ['none']);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

function kindOf(type: string, connected: boolean): ConnectionKind[] {
  // Being disconnected outweighs the type: "wifi" with connected false gives "none".
  if (!connected || type === 'none') return ['none'];
  if (type === 'wifi') return ['wifi'];
  if (type === 'cellular') return ['mobile'];
  return ['other'];
}

export const nativeConnectivity: Connectivity = {
  subscribe(onChange) {
    // Removing the listener is asynchronous and the first status may still be under way, so this
    // flag silences both as soon as the subscriber cancels.
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) onChange(kindOf(status.connectionType, status.connected));
    });
    void Network.getStatus().then((status) => {
      if (!stopped) onChange(kindOf(status.connectionType, status.connected));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};

export const connectivity = serviceSlot<Connectivity>(() =>
  isNativePlatform() ? nativeConnectivity : webConnectivity,
);
