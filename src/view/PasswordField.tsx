import { Input } from 'antd-mobile';
import { EyeFill, EyeOutline } from 'antd-mobile-icons';
import s from './PasswordField.module.css';
import tap from './tap.module.css';

export interface PasswordFieldProps {
  value: string;
  placeholder: string;
  /** the field hides its text */
  hidden: boolean;
  onChange: (value: string) => void;
  /** the eye: flips the field's own hidden flag (togglePasswordVisible) */
  onToggle: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** the look of the field itself, as the page draws its other fields */
  inputClassName?: string;
  /** what the browser may offer and store: "current-password" or "new-password"; "off" when not given */
  autoComplete?: string;
  /** the field's id, for the label that names it */
  id?: string;
}

/** A password field ending in an eye icon: filled while the text is hidden, outlined while shown. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    // a label: a tap on the field's padding, beside the text, still reaches it
    <label className={s.field}>
      <Input
        id={props.id}
        className={props.inputClassName}
        type={props.hidden ? 'password' : 'text'}
        value={props.value}
        placeholder={props.placeholder}
        onChange={props.onChange}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        autoComplete={props.autoComplete ?? 'off'}
      />
      <button
        type="button"
        className={`${s.eye} ${tap.area}`}
        aria-label={props.hidden ? '显示密码' : '隐藏密码'}
        // the field keeps its focus while the eye is tapped
        onMouseDown={(e) => e.preventDefault()}
        onClick={props.onToggle}
      >
        {props.hidden ? <EyeFill /> : <EyeOutline />}
      </button>
    </label>
  );
}
