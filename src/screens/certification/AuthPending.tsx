import { CertLoading } from './CertLoading';

/** The face-verification step's place until its choice of service is built in. */
export function AuthPending() {
  return <CertLoading message="加载中..." />;
}
