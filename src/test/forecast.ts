/** Forecast entries for tests, shaped as the weather service sends them. */

const pad = (n: number) => String(n).padStart(2, '0');
const dtTxt = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:00:00`;
};

/** `count` forecast entries 3 hours apart from a UTC start, as the service sends them. */
export function forecast(start: string, count = 40, temps: (i: number) => number = (i) => 20 + i / 10) {
  const t0 = Date.parse(`${start.replace(' ', 'T')}Z`);
  return Array.from({ length: count }, (_, i) => ({
    dt_txt: dtTxt(t0 + i * 3 * 3600_000),
    main: { temp: temps(i), temp_min: temps(i) - 1, temp_max: temps(i) + 5, humidity: 50 },
    weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: '01d' }],
    wind: { speed: 3.5 },
  }));
}
