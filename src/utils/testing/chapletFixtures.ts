// Small chaplet data files for tests: short, distinct texts that show which
// member a lookup took. The joyful set's name differs from its first
// mystery's title on purpose (the first joyful announcement is that title).

const prayer = (key: string, title = key.toUpperCase()) => ({
  name: key,
  title,
  meditation: `${key} meditation`,
  prayers: `${key} text`,
  audio: `sounds/${key}.mp3`,
});

const ordinals = ["voalohany", "faharoa", "fahatelo", "fahaefatra", "fahadimy"];

function set(key: string, name: string, firstTitle?: string) {
  return {
    name,
    misteries: ordinals.map((ordinal, i) => ({
      title: i === 0 && firstTitle ? firstTitle : `${name} ${ordinal}...`,
      meditation: `${key} ${i + 1} meditation`,
      prayerA: `${key} ${i + 1} A`,
      prayerB: i === 4 ? "" : `${key} ${i + 1} B`,
      audio: `sounds/${key}_${i + 1}.mp3`,
    })),
  };
}

/** A rosary file as JSON (a fresh object each call, free to alter). */
export function raozeryJson() {
  return {
    segno: prayer("segno"),
    credo: prayer("credo"),
    maria: prayer("maria"),
    pater: prayer("pater"),
    gloria: prayer("gloria"),
    gesu: prayer("gesu"),
    salveregina: prayer("salveregina"),
    litanie: prayer("litanie"),
    prayerPape: { prayer: "POPE", audio: "sounds/pope.mp3" },
    misteries: {
      mahafaly: set("mahafaly", "Mistery Mahafaly", "Fanambarana Mahafaly..."),
      manazava: set("manazava", "Mistery Manazava"),
      mampalahelo: set("mampalahelo", "Mistery Mampalahelo"),
      bevoninahitra: set("bevoninahitra", "Mistery Be Voninahitra"),
    },
  };
}

/** A divine-mercy file as JSON (a fresh object each call). */
export function famindrampoJson() {
  return {
    segno: prayer("segno"),
    pater: prayer("pater"),
    maria: prayer("maria"),
    credo: prayer("credo"),
    ryRay: prayer("ryRay"),
    fijaliana: prayer("fijaliana"),
    ryAndriamanitra: prayer("ryAndriamanitra"),
  };
}
