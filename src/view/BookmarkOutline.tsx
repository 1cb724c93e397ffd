import s from './BookmarkOutline.module.css';

/** The outlined bookmark mark beside a read count; the icon kit has none. */
export function BookmarkOutline({ className }: { className?: string }) {
  return (
    <svg className={className ? `${s.mark} ${className}` : s.mark} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6.5 3h11A1.5 1.5 0 0 1 19 4.5V21l-7-4.2L5 21V4.5A1.5 1.5 0 0 1 6.5 3z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
