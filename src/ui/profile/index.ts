// What the profile offers the other features: its statistic tile.
export { StatisticTile } from './profile/parts/StatisticTile';
