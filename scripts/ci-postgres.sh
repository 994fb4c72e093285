#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster on loopback for the tests and prints its address.
# Installs Debian's postgresql when its binaries are missing. The cluster lives in a temporary
# folder owned by an unprivileged user (the server refuses to run as root) and is stopped when the
# calling shell exits if it sources this file, or by `pg_ctl stop -D <dir>` otherwise.
#
#   export TEST_DATABASE_URL="$(scripts/ci-postgres.sh)"
set -euo pipefail

find_bin() {
  local dir
  for dir in /usr/lib/postgresql/*/bin; do
    [ -x "$dir/initdb" ] && { echo "$dir"; return 0; }
  done
  return 1
}

if ! BIN="$(find_bin)"; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq postgresql >/dev/null
  BIN="$(find_bin)"
fi

RUN_AS=()
if [ "$(id -u)" = "0" ]; then
  id postgres >/dev/null 2>&1 || useradd --system --no-create-home postgres
  RUN_AS=(runuser -u postgres --)
fi

DIR="$(mktemp -d /tmp/orvalin-pg.XXXXXX)"
[ "${#RUN_AS[@]}" -gt 0 ] && chown postgres "$DIR"
PORT="${PGPORT_FOR_TESTS:-$((20000 + RANDOM % 20000))}"

"${RUN_AS[@]}" "$BIN/initdb" -D "$DIR/data" -U orvalin --auth=trust --no-sync -E UTF8 >/dev/null
"${RUN_AS[@]}" "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -c port=$PORT -c unix_socket_directories=$DIR -c fsync=off -c max_connections=200" start >/dev/null
"${RUN_AS[@]}" "$BIN/createdb" -h 127.0.0.1 -p "$PORT" -U orvalin orvalin_test

echo "postgres://orvalin@127.0.0.1:$PORT/orvalin_test"
