#!/usr/bin/env bash
# Makes the six sample recordings the audio players ship, as AMR-NB phone recordings would be:
# 8 kHz mono speech with pauses between verses, so the encoder's silence handling (SID and
# NO_DATA frames) shows up in the files just as it does in real phone recordings. sox's AMR-NB
# writer has no switch for that: it always encodes with discontinuous transmission on.
#
# Needs Debian's espeak-ng and sox; sox's AMR-NB writer (opencore-amr) is in libsox-fmt-base.
# Reruns give identical bytes for the same tool versions: espeak-ng is deterministic and sox
# runs in repeatable mode (-R) without dither (-D), so its noise generator has a fixed seed.
#
# After changing a recording, run `node tools/convert-amr.mjs` to refresh its MP3.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out_dir="$root/public/downloaded_assets"

for tool in espeak-ng sox soxi; do
  command -v "$tool" >/dev/null || {
    echo "make-sample-recordings: $tool not found (apt-get install -y espeak-ng sox libsox-fmt-all)" >&2
    exit 1
  }
done
sox -h | grep -q 'amr-nb' || {
  echo "make-sample-recordings: this sox has no AMR-NB support (apt-get install -y libsox-fmt-base)" >&2
  exit 1
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# espeak-ng speaks at 22.05 kHz; the pauses must match it for sox to concatenate them.
speech_rate=22050
silence() { sox -R -n -r "$speech_rate" -c 1 -b 16 "$1" trim 0 "$2"; }
silence "$work/lead.wav" 0.5

# Each verse or phrase on its own line; a pause follows every line.
ayat_al_kursi() {
  cat <<'TEXT'
اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ
لَا تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ
لَهُ مَا فِي السَّمَاوَاتِ وَمَا فِي الْأَرْضِ
مَنْ ذَا الَّذِي يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ
يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ
وَلَا يُحِيطُونَ بِشَيْءٍ مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ
وَسِعَ كُرْسِيُّهُ السَّمَاوَاتِ وَالْأَرْضَ
وَلَا يَئُودُهُ حِفْظُهُمَا
وَهُوَ الْعَلِيُّ الْعَظِيمُ
TEXT
}

al_fatiha() {
  cat <<'TEXT'
بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ
الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ
الرَّحْمَنِ الرَّحِيمِ
مَالِكِ يَوْمِ الدِّينِ
إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ
اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ
صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ
غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ
TEXT
}

al_ikhlas() {
  cat <<'TEXT'
بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ
قُلْ هُوَ اللَّهُ أَحَدٌ
اللَّهُ الصَّمَدُ
لَمْ يَلِدْ وَلَمْ يُولَدْ
وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ
TEXT
}

al_falaq() {
  cat <<'TEXT'
بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ
قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ
مِنْ شَرِّ مَا خَلَقَ
وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ
وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ
وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ
TEXT
}

an_nas() {
  cat <<'TEXT'
بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ
قُلْ أَعُوذُ بِرَبِّ النَّاسِ
مَلِكِ النَّاسِ
إِلَهِ النَّاسِ
مِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ
الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ
مِنَ الْجِنَّةِ وَالنَّاسِ
TEXT
}

# record OUTPUT TEXT REPEATS PAUSE VARIANT PITCH SPEED MODE
#   PAUSE is the silence after each line in seconds, twice that between repeats.
#   VARIANT, PITCH (0-99) and SPEED (words a minute) make each file sound like another reciter;
#   MODE is the AMR-NB bit rate, 0 (4.75 kbit/s) to 7 (12.2 kbit/s), varied so every file
#   exercises a different decoder path.
record() {
  local output="$1" text="$2" repeats="$3" pause="$4" variant="$5" pitch="$6" speed="$7" mode="$8"
  local parts=("$work/lead.wav") line n=0 round
  local -a lines
  silence "$work/pause.wav" "$pause"
  silence "$work/break.wav" "$(awk -v p="$pause" 'BEGIN { print 2 * p }')"
  mapfile -t lines < <("$text")
  for ((round = 1; round <= repeats; round++)); do
    ((round > 1)) && parts+=("$work/break.wav")
    for line in "${lines[@]}"; do
      n=$((n + 1))
      espeak-ng -v "ar+$variant" -p "$pitch" -s "$speed" -w "$work/line-$n.wav" "$line"
      parts+=("$work/line-$n.wav" "$work/pause.wav")
    done
  done
  sox -R -D "${parts[@]}" "$work/speech.wav"

  # A faint room hiss under the voice, as on a phone, gives the comfort-noise frames something
  # to describe; digital silence would leave them at the floor.
  local seconds
  seconds="$(soxi -D "$work/speech.wav")"
  sox -R -D -n -r "$speech_rate" -c 1 -b 16 "$work/hiss.wav" synth "$seconds" pinknoise vol 0.004

  mkdir -p "$(dirname "$output")"
  sox -R -D -m -v 1 "$work/speech.wav" -v 1 "$work/hiss.wav" -t amr-nb -C "$mode" "$output" \
    highpass 100 lowpass 3400 rate 8000 norm -1
  # Samples stay between 20 s and a minute: long enough to seek in, small enough to precache.
  local length
  length="$(soxi -D "$output")"
  awk -v s="$length" 'BEGIN { exit !(s >= 20 && s <= 60) }' || {
    echo "make-sample-recordings: ${output#"$root/"} lasts ${length}s, outside 20-60s" >&2
    exit 1
  }
  printf '%s\t%ss\n' "${output#"$root/"}" "$length"
}

player1="$out_dir/audioplayer_1666210053_f4065685ea"
player2="$out_dir/audioplayer_1666210991_47aae8162a"

record "$player1/file_1667838591994.amr" ayat_al_kursi 1 0.9 m3 38 118 7
record "$player1/file_1667838592225.amr" ayat_al_kursi 2 0.5 m7 52 195 5
record "$player2/file_1667838593344.amr" al_fatiha 1 1.0 m2 44 120 7
record "$player2/file_1667838592918.amr" al_ikhlas 3 0.8 m5 30 135 6
record "$player2/file_1667838594013.amr" al_falaq 2 0.8 m6 58 128 4
record "$player2/file_1667838593663.amr" an_nas 2 0.7 m1 66 140 7
