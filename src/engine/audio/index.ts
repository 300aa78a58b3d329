/** Music and sound effects: the engine's player and its backends. */
export { AudioEngine, audioEngine, type AudioState } from './AudioEngine';
export { type AudioBackend, type AudioChannel } from './AudioBackend';
export { HowlerBackend } from './HowlerBackend';
export { RecordingAudioBackend, type AudioCall, type RecordedSound } from './RecordingAudioBackend';
