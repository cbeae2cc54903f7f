import type { AgentVoice } from '../../data/voices/agent-voice';

/** Training states of a cloned voice. */
export const VoiceStatus = { confirmed: 0, trained: 1, building: 2, waiting: 3, failed: 4 } as const;

export type ChipTone = 'alert' | 'info' | 'done';

/** The chips of a row, left to right: a trained voice waits for the user, so it shows two. */
const chipTable: { status: number; key: string; tone: ChipTone }[] = [
  { status: VoiceStatus.trained, key: 'pending', tone: 'alert' },
  { status: VoiceStatus.confirmed, key: 'confirmed', tone: 'info' },
  { status: VoiceStatus.trained, key: 'trainFinished', tone: 'done' },
  { status: VoiceStatus.building, key: 'building', tone: 'info' },
  { status: VoiceStatus.waiting, key: 'pendingTraining', tone: 'info' },
  { status: VoiceStatus.failed, key: 'trainFailed', tone: 'alert' },
];

export function voiceChips(voice: Pick<AgentVoice, 'status'>): { key: string; tone: ChipTone }[] {
  return chipTable.filter((chip) => chip.status === voice.status).map(({ key, tone }) => ({ key, tone }));
}

export type VoiceOperation = 'rename' | 'confirm' | 'retrain' | 'delete';

/** Voice types that the user confirms and may retrain. */
const confirmableTypes = new Set([20, 50]);

/** The entries of a voice's operation sheet, in order; a missing status counts as not confirmed. */
export function voiceOperations(
  voice: Pick<AgentVoice, 'status' | 'type' | 'remainedTimes'>,
): VoiceOperation[] {
  const confirmed = voice.status === VoiceStatus.confirmed;
  const confirmable = voice.type !== null && confirmableTypes.has(voice.type);
  const operations: VoiceOperation[] = [];
  if (confirmed) operations.push('rename');
  if (confirmable && !confirmed) operations.push('confirm');
  if ((voice.remainedTimes ?? 0) > 0 && !confirmed && confirmable) operations.push('retrain');
  if (voice.status === VoiceStatus.building) operations.push('delete');
  return operations;
}
