export { campaignOf, withCampaign } from './campaign';
export { groupOf } from './group';
export { tieRecords, type TieRecord } from './ties';
