/** Why a download failed. */
export type DownloadFailure = 'address' | 'network' | 'status' | 'storage';

const MESSAGES: Readonly<Record<DownloadFailure, string>> = {
  address: 'The download address is not allowed',
  network: 'Network Error',
  status: 'The download failed',
  storage: 'The file could not be saved',
};

/**
 * A failed download. Its text is fixed per kind of failure (with the status when the server
 * answered) and it keeps no address, so neither messages nor crash records can carry a token.
 */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';
  readonly reason: DownloadFailure;
  /** The answer's status when the server refused the download. */
  readonly status: number | null;

  constructor(reason: DownloadFailure, status: number | null = null) {
    super(status === null ? MESSAGES[reason] : `${MESSAGES[reason]} (status ${status})`);
    this.reason = reason;
    this.status = status;
  }
}
