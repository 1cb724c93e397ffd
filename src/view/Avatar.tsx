import s from './Avatar.module.css';

/** A person's round head picture, or a grey circle in its place; `className` gives the size. */
export function Avatar({ src, className }: { src: string | null; className: string }) {
  const cls = `${s.avatar} ${className}`;
  return src ? <img src={src} alt="" className={cls} /> : <span className={cls} />;
}
