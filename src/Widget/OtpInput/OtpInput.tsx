/**
 * Six-cell code entry. One real input lies over the cells, so paste, the
 * keyboard's one-time-code suggestion and SMS autofill all land in one place;
 * the cells only draw what it holds.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { useText } from '../../i18n';
import './OtpInput.css';

interface OtpInputProps {
  readonly onChange: (code: string) => void;
  /** Controlled when given; otherwise the input keeps its own text. */
  readonly value?: string;
  readonly length?: number;
  readonly autoFocus?: boolean;
  readonly label?: string;
}

export function OtpInput({ onChange, value, length = 6, autoFocus = false, label }: OtpInputProps) {
  const t = useText();
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  const code = value ?? own;
  const input = useRef<HTMLInputElement>(null);
  // The drawn cells are hidden from screen readers; this tells how many of them hold a digit.
  const statusId = useId();

  // A page pushed on the stack is still invisible while it animates in, and an invisible
  // input cannot take focus: the focus is asked for again once the page has entered.
  useEffect(() => {
    const field = input.current;
    if (!autoFocus || !field) return;
    const focus = () => {
      if (document.activeElement !== field) field.focus();
    };
    focus();
    const page = field.closest('.ion-page');
    page?.addEventListener('ionViewDidEnter', focus);
    const late = setTimeout(focus, 700);
    return () => {
      page?.removeEventListener('ionViewDidEnter', focus);
      clearTimeout(late);
    };
  }, [autoFocus]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.replace(/[^0-9]/g, '').slice(0, length);
    if (value === undefined) setOwn(next);
    onChange(next);
  };

  const active = Math.min(code.length, length - 1);
  return (
    <div className="otp-input">
      <input
        className="otp-input__field"
        data-testid="otp-input"
        aria-label={label ?? t('widgets.otp')}
        aria-describedby={statusId}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        value={code}
        ref={input}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A tap lands on some cell, but typing always continues the code. Selecting all (paste over,
        // clear) stays possible.
        onClick={(event) => {
          const input = event.currentTarget;
          input.setSelectionRange(input.value.length, input.value.length);
        }}
      />
      <span id={statusId} className="otp-input__status">
        {t('widgets.digitsEntered', { entered: code.length, length })}
      </span>
      <div className="otp-input__cells" aria-hidden="true">
        {Array.from({ length }, (_, index) => (
          <div
            key={index}
            className={`otp-input__cell${focused && index === active ? ' otp-input__cell--focused' : ''}${
              index < code.length ? ' otp-input__cell--filled' : ''
            }`}
          >
            {code[index] ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

export default OtpInput;
