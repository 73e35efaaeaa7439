import { ref, watch, type Ref } from 'vue';
import { ensureUuid } from '@/api/http';
import { thirdLogin } from '@/api/passportApi';
import { onUnload } from '@/runtime';
import { sessionStore } from '@/store/sessionStore';
import { checkCodeRequest, throttle, type CodeRequestCheck } from './rules';
import { copyTokens, NETWORK_FAILED, requestSmsCode, returnAfterLogin, storeLogin, toast } from './session';

/** What the pages call on the slide control. */
export interface SliderHandle {
  error(): void;
  reset(): void;
}

/** False once the page has unloaded, so that a late answer no longer touches it. */
export function usePageAlive(): () => boolean {
  let alive = true;
  onUnload(() => {
    alive = false;
  });
  return () => alive;
}

export interface SlideRequestOptions {
  /** The number to text once a slide passes; null when the user has been told why not. */
  target(): string | null;
  /** After the code went out; the slider is reset once this is done. */
  sent(phone: string): void | Promise<void>;
  /** While true a slide asks for nothing and only springs back. */
  refused?(): boolean;
}

/** A passing slide asks for one SMS code; whatever comes of it, the next code needs a new slide. */
export function useSlideRequest(options: SlideRequestOptions) {
  const slider = ref<SliderHandle | null>(null);
  const passed = ref(false);
  const alive = usePageAlive();

  function verification(key: string) {
    if (options.refused?.()) {
      slider.value?.reset();
      return;
    }
    passed.value = key === sessionStore.verificationKey;
  }

  function slideAgain() {
    passed.value = false;
    slider.value?.reset();
  }

  // One request for each change to passed.
  watch(passed, async (now) => {
    if (!now) return;
    const phone = options.target();
    if (phone === null) {
      slideAgain();
      return;
    }
    const answer = await requestSmsCode(phone);
    if (!alive()) return;
    if (!answer || !answer.success) {
      toast(answer ? answer.message : NETWORK_FAILED, 2000);
      slideAgain();
      return;
    }
    const after = options.sent(phone);
    if (after) await after;
    slideAgain();
  });

  return { slider, passed, verification, slideAgain, alive };
}

export interface PhoneCodeOptions {
  phone: Ref<string>;
  agreed: Ref<boolean>;
  sent(phone: string): void | Promise<void>;
  /** A code sent earlier is still valid: no new one is asked for. */
  counting?(): boolean;
}

/**
 * The number, the consent and the slide in front of an SMS code: the button reports the first
 * check that fails, and a passing slide runs the checks again before it asks for the code.
 */
export function usePhoneCodeRequest(options: PhoneCodeOptions) {
  const request = useSlideRequest({
    refused: options.counting,
    target: () => (report(checkOf(true)) ? options.phone.value : null),
    sent: options.sent,
  });

  function checkOf(passed: boolean): CodeRequestCheck {
    return checkCodeRequest({ phone: options.phone.value, agreed: options.agreed.value, passed });
  }

  /** Tells the user about a failed check; true when the request may go. */
  function report(check: CodeRequestCheck): boolean {
    if (check.kind === 'toast') {
      toast(check.title, check.duration);
      if (check.clearPhone) options.phone.value = '';
      return false;
    }
    if (options.counting?.()) {
      toast('验证码已发送，请在倒计时结束后再获取');
      return false;
    }
    if (check.kind === 'slide') {
      request.slider.value?.error();
      return false;
    }
    return true;
  }

  const fetchCode = throttle(() => {
    if (report(checkOf(request.passed.value))) ensureUuid();
  }, 2000);

  return { ...request, fetchCode };
}

/** A login request that runs one at a time and, once stored, goes where the server says. */
export function useLogin() {
  const alive = usePageAlive();
  const busy = ref(false);

  async function login(send: () => Promise<{ data: unknown }>, navState = '') {
    if (busy.value) return;
    busy.value = true;
    try {
      const answer = await send();
      if (alive() && storeLogin(answer.data)) await returnAfterLogin(navState);
    } catch {
      if (alive()) toast(NETWORK_FAILED, 2000);
    } finally {
      busy.value = false;
    }
  }

  return { busy, login };
}

/** The SMS-code login, carrying a copy token that an earlier flow may have left. */
export function codeLogin(mobile: string, code: string) {
  return () => thirdLogin({ mobile, code, loginType: 'WECHAT' }, ensureUuid(), copyTokens().accessToken);
}
