import { CommonAppBar } from '../CommonAppBar';

/** The ID-card page of real-name verification. Its back arrow also opens the login page. */
export function Sfzsmrz() {
  return (
    <>
      <CommonAppBar title="居民身份证" popOnly={false} />
      <div style={{ flex: 1, background: '#fff' }} />
    </>
  );
}
