// Short tones made by the Web Audio API, with no sound files. Browsers let a
// page make sound only once the learner has touched or pressed something, so
// the one audio context is created by `wakeTones`, which runs inside such a
// gesture; until then, and where the API is missing or fails, a tone is
// silently skipped.

export interface Tone {
  /** Pitches in hertz, played one after the other. */
  pitches: readonly number[];
  /** Seconds each pitch lasts. */
  step: number;
  type: OscillatorType;
}

type AudioContextClass = typeof AudioContext;

let context: AudioContext | undefined;

function audioContextClass(): AudioContextClass | undefined {
  const found = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return found.AudioContext ?? found.webkitAudioContext;
}

/** Creates or resumes the audio context; call it from a learner's gesture. */
export function wakeTones(): void {
  try {
    const Context = audioContextClass();
    if (Context === undefined) return;
    context ??= new Context();
    if (context.state === "suspended") void context.resume().catch(() => undefined);
  } catch {
    context = undefined;
  }
}

/** Plays a tone now, quietly, with soft edges so that it never clicks. */
export function playTone(tone: Tone): void {
  if (context === undefined || context.state === "closed") return;
  try {
    const start = context.currentTime;
    const gain = context.createGain();
    gain.connect(context.destination);
    const end = start + tone.step * tone.pitches.length;
    gain.gain.setValueAtTime(0.0001, start);
    gain.gain.exponentialRampToValueAtTime(0.15, start + 0.01);
    gain.gain.setValueAtTime(0.15, end - 0.03);
    gain.gain.exponentialRampToValueAtTime(0.0001, end);
    const oscillator = context.createOscillator();
    oscillator.type = tone.type;
    tone.pitches.forEach((pitch, i) => oscillator.frequency.setValueAtTime(pitch, start + i * tone.step));
    oscillator.connect(gain);
    oscillator.start(start);
    oscillator.stop(end);
    oscillator.onended = () => gain.disconnect();
  } catch {
    // A device without sound output leaves the session as it was.
  }
}
