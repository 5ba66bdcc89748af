// The feed's time-of-day cards: each is on the feed a few hours of the day
// at most, so they come with a module of their own, fetched before the home
// screen is drawn in their hours and once the phone is idle in the others.
export { OrafamindrampoWidget } from "../widgets/orafamindrampo_widget";
export { VavakamarainaWidget } from "../widgets/vavakamaraina_widget";
