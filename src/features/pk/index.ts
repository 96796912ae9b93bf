export { WeeklyChallenge, type WeeklyChallengeCatalogs } from "./data/weekly_challenge";
