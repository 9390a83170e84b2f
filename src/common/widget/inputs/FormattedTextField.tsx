import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEvent,
  type FormEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import type { TextEditingController, TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import './FormattedTextField.css';

/** Which on-screen keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'next' | 'send' | 'go';

const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

export interface FormattedTextFieldProps {
  controller: TextEditingController;
  /** Run in order on every edit; `maxLength` adds a length limit after them. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Several lines (a text area) from `minLines` up to `maxLines`. */
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
  placeholder?: string;
  /** Colour and size of the placeholder, when they differ from the text's. */
  placeholderStyle?: { color?: string; fontSize?: number };
  caretColor?: string;
  autoFocus?: boolean;
  /** Takes neither focus nor typing. */
  disabled?: boolean;
  autoCorrect?: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's action key; a single-line field then keeps its focus unless the handler moves it. */
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  lineHeight?: number;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function readValue(el: Field): TextEditingValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return { text: el.value, selection: { start, end }, composing: null };
}

function writeValue(el: Field, value: TextEditingValue): void {
  if (el.value !== value.text) el.value = value.text;
  if (document.activeElement === el) {
    try {
      el.setSelectionRange(value.selection.start, value.selection.end);
    } catch {
      // Number inputs have no selection.
    }
  }
}

/** Grows a text area with its content between `minLines` and `maxLines` lines. */
function fitLines(
  el: Field,
  minLines: number,
  maxLines: number | undefined,
  lineHeight: number,
): void {
  if (!(el instanceof HTMLTextAreaElement) || maxLines === undefined) return;
  el.style.height = 'auto';
  const cs = getComputedStyle(el);
  const pad = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
  const line = (parseFloat(cs.fontSize) || 14) * lineHeight;
  const lines = Math.min(maxLines, Math.max(minLines, Math.ceil((el.scrollHeight - pad) / line)));
  el.style.height = `${lines * line + pad}px`;
}

/**
 * A text field bound to a controller, with input filters applied to every
 * edit. Filters wait while an input method composes (pinyin), then run on the
 * committed text.
 */
export function FormattedTextField(props: FormattedTextFieldProps) {
  const {
    controller,
    keyboardType = 'text',
    textInputAction,
    multiline = false,
    minLines = 1,
    maxLines,
    placeholder,
    autoFocus,
    disabled,
    autoCorrect = true,
    onFocus,
    onBlur,
    className,
    style,
    lineHeight = 1.4,
  } = props;
  const ref = useRef<Field | null>(null);
  const composing = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Outside changes of the controller (clearing, a new text) reach the field.
  useLayoutEffect(() => {
    const sync = () => {
      const el = ref.current;
      if (el && !composing.current) {
        writeValue(el, controller.value);
        const p = latest.current;
        fitLines(el, p.minLines ?? 1, p.maxLines, p.lineHeight ?? 1.4);
      }
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const commit = (el: Field) => {
    const { inputFormatters: filters = [], maxLength: max } = latest.current;
    const chain: TextInputFormatter[] = [...filters];
    if (max !== undefined && max > 0) chain.push(new LengthLimitingTextInputFormatter(max));
    const old = controller.value;
    let next = readValue(el);
    for (const f of chain) next = f.formatEditUpdate(old, next);
    writeValue(el, next);
    fitLines(el, minLines, maxLines, lineHeight);
    const changed = next.text !== old.text;
    controller.value = next;
    if (changed) latest.current.onChanged?.(next.text);
  };

  useEffect(() => {
    if (autoFocus) ref.current?.focus();
    // Only on mount, as an autofocus attribute would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const common = {
    ref: (el: Field | null) => {
      ref.current = el;
      const outer = props.inputRef;
      if (typeof outer === 'function') outer(el);
      else if (outer) (outer as { current: Field | null }).current = el;
    },
    className: className ? `formatted-field ${className}` : 'formatted-field',
    style: {
      caretColor: props.caretColor,
      lineHeight,
      '--placeholder-color': props.placeholderStyle?.color,
      '--placeholder-size':
        props.placeholderStyle?.fontSize !== undefined
          ? `${props.placeholderStyle.fontSize}px`
          : undefined,
      ...style,
    } as CSSProperties,
    defaultValue: controller.text,
    placeholder,
    disabled,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete: 'off',
    autoCorrect: autoCorrect ? 'on' : 'off',
    autoCapitalize: 'off',
    spellCheck: autoCorrect,
    'aria-label': props['aria-label'] ?? placeholder,
    onInput: (e: FormEvent<Field>) => {
      if (!composing.current) commit(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: Field }) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onKeyDown: (e: KeyboardEvent<Field>) => {
      if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
      if (!latest.current.onSubmitted && multiline) return;
      e.preventDefault();
      latest.current.onSubmitted?.(controller.text);
    },
    onFocus: (_e: FocusEvent) => onFocus?.(),
    onBlur: (_e: FocusEvent) => onBlur?.(),
  };

  if (multiline) return <textarea {...common} rows={minLines} />;
  return <input {...common} type="text" />;
}
