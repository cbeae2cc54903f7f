import { Microphone } from '@mozartec/capacitor-microphone';
import type { PermissionStatus } from '../device/runtime-permissions';

/** The system's microphone permission (RECORD_AUDIO, NSMicrophoneUsageDescription). */
export async function nativeMicrophonePermission(): Promise<PermissionStatus> {
  const { microphone } = await Microphone.requestPermissions();
  if (microphone === 'granted') return 'granted';
  if (microphone === 'limited') return 'limited';
  // Capacitor reports a refusal the system will not ask about again as plain "denied" too
  return 'denied';
}
