import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import type { PermissionStatus } from '../device/runtime-permissions';

/** The system's microphone permission (RECORD_AUDIO, NSMicrophoneUsageDescription). */
export async function nativeMicrophonePermission(): Promise<PermissionStatus> {
  const { recordAudio } = await CapacitorAudioRecorder.requestPermissions();
  if (recordAudio === 'granted') return 'granted';
  // Capacitor reports a refusal the system will not ask about again as plain "denied" too
  return 'denied';
}
