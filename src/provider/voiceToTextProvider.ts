import { ChangeNotifier } from "../framework/holders/changeNotifier";

export enum VoiceSearchState {
  initial = "initial",
  listening = "listening",
  listened = "listened",
  error = "error",
}

/** What the voice sheet shows; one per opening of the sheet. */
export class VoiceSearchProvider extends ChangeNotifier {
  state = VoiceSearchState.initial;
  result = "";
  /** Set by a start of the recogniser; every later change clears it. */
  hasSpeech = false;

  changeState(state: VoiceSearchState, options: { hasSpeech?: boolean; result?: string } = {}): void {
    this.state = state;
    this.result = options.result ?? "";
    this.hasSpeech = options.hasSpeech ?? false;
    this.notifyListeners();
  }
}
