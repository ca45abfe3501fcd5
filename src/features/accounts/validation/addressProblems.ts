import { type SelfHostedAddressProblem } from '@/store/actions/parseSelfHostedAddress';

/** Why a self-hosted address is refused, in the words the address screen shows. */
export const SELF_HOSTED_ADDRESS_PROBLEMS: Readonly<Record<SelfHostedAddressProblem, string>> = Object.freeze(
  {
    not_web: 'The address must start with https://',
    http_not_local:
      "http is allowed only for this device's own addresses (localhost, 127.0.0.1, [::1]). Use https:// for your server.",
    credentials: 'The address must not contain a user name or password.',
    query: 'The address must not contain a "?" or "#" part.',
    host: 'The server name is missing or not valid.',
    port: 'The port must be a number from 1 to 65535.',
    path: 'The path after the server name contains characters or "." parts that are not allowed.',
  },
);
