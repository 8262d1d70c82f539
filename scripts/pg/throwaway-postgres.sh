#!/usr/bin/env bash
# A throw-away PostgreSQL for the tests, from Debian's packages.
#
#   scripts/pg/throwaway-postgres.sh <command> [args...]
#
# Installs postgresql with apt when it is missing (as root or through sudo),
# creates a cluster in a temporary folder as an unprivileged user (postgres
# when run as root, else the caller), starts it on a free 127.0.0.1 port and
# runs the command with TEST_DATABASE_URL naming it. The cluster is stopped
# and its folder removed when the command ends, fails or is interrupted; the
# command's exit status is the script's.
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 <command> [args...]" >&2
  exit 2
fi

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1; then as_root=(sudo); fi
fi

bin_dir() {
  find /usr/lib/postgresql -mindepth 2 -maxdepth 2 -name bin -type d 2>/dev/null | sort -V | tail -n 1
}

if [ -z "$(bin_dir)" ] || [ ! -x "$(bin_dir)/initdb" ]; then
  if [ "$(id -u)" -ne 0 ] && [ "${#as_root[@]}" -eq 0 ]; then
    echo "PostgreSQL is missing and neither root nor sudo is available to install it." >&2
    exit 1
  fi
  "${as_root[@]}" apt-get update
  DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y --no-install-recommends postgresql
fi
bin="$(bin_dir)"

# PostgreSQL refuses to run as root: the cluster belongs to an unprivileged user.
if [ "$(id -u)" -eq 0 ]; then
  pg_user=postgres
  id "$pg_user" >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin "$pg_user"
  as_pg=(runuser -u "$pg_user" --)
else
  pg_user="$(id -un)"
  as_pg=()
fi

dir="$(mktemp -d "${TMPDIR:-/tmp}/kanvara-pg.XXXXXX")"
chown "$pg_user" "$dir"
started=0
cleanup() {
  if [ "$started" -eq 1 ]; then
    "${as_pg[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate -w stop >/dev/null 2>&1 || true
  fi
  rm -rf "$dir"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

port="$(node -e "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")"

# No locale: texts sort byte by byte, as they do in SQLite. No fsync: nothing here outlives the run
# (a commit is still in the server's log before it is acknowledged, so stopping it loses none).
"${as_pg[@]}" "$bin/initdb" -D "$dir/data" -U kanvara --auth=trust --no-locale -E UTF8 --no-sync >"$dir/initdb.log"
"${as_pg[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=400" \
  start >/dev/null
started=1

export TEST_DATABASE_URL="postgres://kanvara@127.0.0.1:$port/postgres"
echo "Throw-away PostgreSQL at $TEST_DATABASE_URL (cluster in $dir)" >&2
status=0
"$@" || status=$?
exit "$status"
