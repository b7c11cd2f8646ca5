#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is present: CHROMIUM_PATH, or Debian's package.
set -euo pipefail
for c in "${CHROMIUM_PATH:-}" /usr/bin/chromium /usr/bin/chromium-browser; do
  if [ -n "$c" ] && [ -x "$c" ]; then exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it, for example on Debian or Ubuntu:  sudo apt-get install chromium
or point CHROMIUM_PATH at an existing Chromium or Chrome binary.
MSG
exit 1
