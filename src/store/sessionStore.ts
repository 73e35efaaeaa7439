import { reactive } from 'vue';

/** The in-memory state that pages share while the app runs. */
export interface SessionState {
  /** The share link last taken from the clipboard, so one link is offered once per run. */
  shareLink: string;
  verificationKey: string;
}

export const sessionStore = reactive<SessionState>({
  shareLink: '',
  verificationKey: '',
});
