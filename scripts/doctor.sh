#!/usr/bin/env bash
# expo-doctor, also without a network. Offline (EXPO_OFFLINE=1) the React Native Directory check is switched
# off through its setting (it only asks the directory's server); the config schema check, which fetches the
# schema from Expo's server and has no such setting, is accepted by its name alone, and only when it failed
# for want of the network. Any other failing check fails this script.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
if [ "${EXPO_OFFLINE:-}" = 1 ]; then export EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0; fi
NETWORK_ONLY="Check Expo config (app.json/ app.config.js) schema"

log="$(mktemp)"
trap 'rm -f "$log"' EXIT
status=0
npx expo-doctor >"$log" 2>&1 || status=$?
cat "$log"
[ "$status" -eq 0 ] && exit 0

plain="$(sed 's/\x1b\[[0-9;]*m//g' "$log")"
with_issues="$(printf '%s\n' "$plain" | sed -n 's/^✖ //p')"
errored="$(printf '%s\n' "$plain" | sed -n "s/^Unexpected error while running '\(.*\)' check:\$/\1/p")"
count="$(printf '%s\n' "$plain" | sed -En 's/^([0-9]+) checks? failed.*/\1/p')"
if [ -z "$with_issues" ] && [ "$errored" = "$NETWORK_ONLY" ] && [ "$count" = 1 ] &&
  printf '%s\n' "$plain" | grep -qF 'This check requires a connection to the Expo API'; then
  echo "expo-doctor: every other check passed; accepted without a network: $NETWORK_ONLY"
  exit 0
fi
echo "expo-doctor failed (exit $status)" >&2
exit 1
