#!/usr/bin/env bash
# Makes sure Debian's tzdata package (the full IANA database, built with backzone) is installed: the zone history
# table of src/shared/time_zone/ is made from it, and a unit test checks that it still is.
set -euo pipefail
if [ -f /usr/share/zoneinfo/tzdata.zi ]; then exit 0; fi
if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
  echo "Installing Debian's tzdata package for the zone history test..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2 && apt-get install -y -qq tzdata >&2
  exit 0
fi
echo "No zoneinfo with tzdata.zi found. Install Debian's tzdata package (apt-get install tzdata)." >&2
exit 1
