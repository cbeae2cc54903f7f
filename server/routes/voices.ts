/*
 * Holds cloned voices and synthesis jobs in memory and answers the endpoints that list, change and
 * poll them. A change to an existing voice passes the same gates in order: signed in, voice found
 * under that user, change accepted by the script. A synthesis request becomes either a text job or
 * a video job. A text job moves forward through polling alone, until its count reaches the
 * scripted number. A reset rebuilds everything from the seeds, while the kept snapshot leaves the
 * script out.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue } from '../http-types';
import { mediaNames, mediaUrl } from '../seed/media-names';
import { seedVoices, voiceJson, type SeedVoice } from '../seed/studio';
import { voiceListSeed } from '../seed/voices';
import { notSignedIn, signedUid } from './token-check';

/** How the voice and synthesis endpoints answer next; steered with `control('voices', {...})`. */
interface VoicesScript {
  /** Status of the change replies (submit, update, add, retrain); 1 accepts. */
  changeStatus: number;
  /** A text job answers without "job_id". */
  textJobRefused: boolean;
  /** Status of a video job's reply. */
  videoJobStatus: number;
  /** Polls of "/speed_assets_list/" before a text job's result shows; null never finishes. */
  pollsUntilDone: number | null;
  /** The finished state of a text job: 3 done, 4 failed. */
  jobOutcome: number;
  /** Polls answer a second, later asset after the first. */
  twoAssets: boolean;
  /** Agents whose configuration comes without "detail". */
  configWithoutDetail: number[];
}

const defaults: VoicesScript = {
  changeStatus: 1,
  textJobRefused: false,
  videoJobStatus: 1,
  pollsUntilDone: 2,
  jobOutcome: 3,
  twoAssets: false,
  configWithoutDetail: [],
};

interface VoiceState extends SeedVoice {
  /**
   * Starts at 3 and loses one with each accepted retraining, stopping at 0.
   */
  remainedTimes: number;
  /**
   * The recording sent with the last add or retrain; null for a seeded voice that has not been
   * retrained.
   */
  audioUrl: string | null;
}

interface TextJob {
  id: number;
  uid: number;
  /**
   * Asset polls seen so far. This is the job's whole progress, so elapsed time plays no part.
   */
  polls: number;
}

/**
 * Kept for the control's answer. The asset polls search the text jobs only, so polling with a
 * video job's id gives an empty list.
 */
interface VideoJob {
  id: number;
  uid: number;
  questionId: number;
  audioUrl: string;
}

/**
 * Builds new objects on each call, because the handlers write status, title and remaining times
 * into them; the seeds stay as they are for the next reset.
 */
const seedState = (): VoiceState[] =>
  [...seedVoices, ...voiceListSeed].map((voice) => ({ ...voice, remainedTimes: 3, audioUrl: null }));

/**
 * The creator's cloned voices with their training states and changes, the
 * free creations of the VIP record when a test sets them, and the synthesis
 * jobs of "/speed_create/" with their polled results.
 */
export const voicesRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  let script: VoicesScript = { ...defaults };
  let voices = seedState();
  let nextVoiceId = 600;
  let jobs: TextJob[] = [];
  // Shared by text and video jobs, so an id never stands for one of each.
  let nextJobId = 7000;
  let videoJobs: VideoJob[] = [];
  context.onReset(() => {
    script = { ...defaults };
    voices = seedState();
    nextVoiceId = 600;
    jobs = [];
    videoJobs = [];
    nextJobId = 7000;
  });
  context.keep('voices', {
    // Both counters are saved along with the lists, so ids given out after a load do not clash
    // with restored voices or jobs.
    save: () => ({ voices, nextVoiceId, jobs, nextJobId, videoJobs }),
    load: (value) => {
      ({ voices, nextVoiceId, jobs, nextJobId, videoJobs } = value as {
        voices: VoiceState[];
        nextVoiceId: number;
        jobs: TextJob[];
        nextJobId: number;
        videoJobs: VideoJob[];
      });
    },
  });

  // A function rather than a constant, because the script is replaced by control calls and the
  // status has to be the one in force at the time of the reply.
  const refused = () => ({ json: envelope(script.changeStatus, null, 'refused') });

  router.add('GET', '/api/speed_voice_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const status = queryValue(request, 'status');
    const isPublic = queryValue(request, 'is_public') === '1';
    // Works on the changeable copies, so a submitted, renamed or retrained voice shows its new
    // values at once. Public voices are matched whoever owns them; otherwise the user sees their
    // own in all states, unless a status is asked for.
    const listed = voices.filter(
      (voice) =>
        (isPublic ? voice.isPublic === 1 : voice.userId === uid) &&
        (status === undefined || voice.status === Number(status)),
    );
    return {
      json: envelope(
        1,
        listed.map((voice) => ({ ...voiceJson(origin(), voice), remained_times: voice.remainedTimes })),
      ),
    };
  });

  // A missing id becomes NaN and matches nothing. Another user's voice is treated like one that
  // does not exist.
  const ownVoice = (uid: number, id: string | undefined) =>
    voices.find((voice) => voice.id === Number(id) && voice.userId === uid);

  router.add('POST', '/api/speed_voice_submit/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const voice = ownVoice(uid, formValue(request, 'id'));
    if (!voice) return { json: envelope(0, null, 'no such voice') };
    if (script.changeStatus !== 1) return refused();
    // From here on a list asked for with status=3 no longer contains the voice, until a retraining
    // sets 3 again.
    voice.status = 0;
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/speed_voice_update/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const voice = ownVoice(uid, formValue(request, 'id'));
    if (!voice) return { json: envelope(0, null, 'no such voice') };
    if (script.changeStatus !== 1) return refused();
    // Compares by object, not by id, and replaces the array; "voice" still points to the removed
    // object, so the title write below has no visible effect then.
    if (formValue(request, 'is_del') === '1') voices = voices.filter((candidate) => candidate !== voice);
    const title = formValue(request, 'title');
    if (title !== undefined) voice.title = title;
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/speed_voice_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.changeStatus !== 1) return refused();
    // A new voice starts with the status that a retraining sets, and private, so it shows in its
    // owner's list only. Unlike avatar sources it is added at the end.
    voices.push({
      id: nextVoiceId++,
      userId: uid,
      title: formValue(request, 'title') ?? '',
      status: 3,
      isPublic: 0,
      type: Number(formValue(request, 'voice_type') ?? 50),
      remainedTimes: 3,
      audioUrl: formValue(request, 'audio_url') ?? null,
      addTime: Math.floor(Date.now() / 1000),
    });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/speed_voice_retrain/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const voice = ownVoice(uid, formValue(request, 'id'));
    if (!voice) return { json: envelope(0, null, 'no such voice') };
    if (script.changeStatus !== 1) return refused();
    voice.status = 3;
    // Three retrainings take a voice from 3 to 0; the lower bound keeps a fourth from making it
    // negative.
    voice.remainedTimes = Math.max(0, voice.remainedTimes - 1);
    voice.title = formValue(request, 'title') ?? voice.title;
    // Unlike the title, a recording that is not sent is cleared rather than kept.
    voice.audioUrl = formValue(request, 'audio_url') ?? null;
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/speed_create/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Exactly "1" asks for a text job; any other value, or none, makes a video job.
    if (formValue(request, 'only_generate_audio') === '1') {
      // Refused with an empty object instead of null, so the client finds data without a "job_id".
      // No job is stored and no id is used up.
      if (script.textJobRefused) return { json: envelope(0, {}, 'text refused') };
      const job = { id: nextJobId++, uid, polls: 0 };
      jobs.push(job);
      return { json: envelope(1, { job_id: job.id }) };
    }
    // Checked before the job is made, so a refused video does not appear among the recorded jobs.
    if (script.videoJobStatus !== 1) return { json: envelope(script.videoJobStatus, null, 'video refused') };
    const video: VideoJob = {
      id: nextJobId++,
      uid,
      questionId: Number(formValue(request, 'live_video_id')),
      audioUrl: formValue(request, 'audio_url') ?? '',
    };
    videoJobs.push(video);
    return { json: envelope(1, { job_id: video.id }) };
  });

  // the synthesis page's agent without its default avatar and voice, when a test asks for it
  router.add('GET', '/api/aigc_lives_config/:uid', (request) => {
    const liveId = Number(queryValue(request, 'live_id'));
    // Agents that are not listed in the script are passed on before the token is looked at.
    if (!script.configWithoutDetail.includes(liveId)) return null;
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    return { json: envelope(1, { id: liveId * 10, liveRoomId: liveId, user_id: uid, status: 1 }) };
  });

  router.add('GET', '/api/speed_assets_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const job = jobs.find((candidate) => candidate.id === Number(queryValue(request, 'job_id')));
    // An unknown job or another user's job is not an error: the list is empty, and the poll is not
    // counted.
    if (!job || job.uid !== uid) return { json: envelope(1, []) };
    job.polls += 1;
    // The poll is counted before this test, so with the default of 2 the first poll reports status
    // 2 and the second the outcome. A setting of 0 or 1 finishes on the first poll, and null keeps
    // the job at status 2 for good.
    const done = script.pollsUntilDone !== null && job.polls >= script.pollsUntilDone;
    const status = done ? script.jobOutcome : 2;
    // The second asset belongs to the same job under the next higher id. It is finished from the
    // first poll on, even while the first asset is pending, and its URL ends in "?later", so the
    // two can be told apart.
    const later = {
      id: job.id + 1,
      user_id: uid,
      job_id: job.id,
      title: '',
      url: mediaUrl(origin(), mediaNames.voice) + '?later',
      image_file: '',
      status: 3,
      add_time: 1_735_689_600,
      update_time: 1_735_689_600,
      is_del: 0,
      type: 1,
    };
    // The first asset carries a URL at status 3 only; a pending job, or one scripted to end with
    // 4, has an empty one.
    return {
      json: envelope(1, [
        {
          id: job.id,
          user_id: uid,
          job_id: job.id,
          title: '',
          url: status === 3 ? mediaUrl(origin(), mediaNames.voice) : '',
          image_file: '',
          status,
          add_time: 1_735_689_600,
          update_time: 1_735_689_600,
          is_del: 0,
          type: 1,
        },
        ...(script.twoAssets ? [later] : []),
      ]),
    };
  });

  context.control('voices', (payload) => {
    // Laid over the current script, so fields that are not named keep what earlier calls set; an
    // empty payload just reads the state.
    script = { ...script, ...(payload as Partial<VoicesScript>) };
    return { script, voices, jobs, videoJobs };
  });
};
