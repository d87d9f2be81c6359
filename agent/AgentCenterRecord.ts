// The agent record behind the centre, statistics and the Mine tab's inviter line.
export interface AgentCenterRecord {
  user_info?: { effective_time?: string } | null;
  level_pic?: string;
  level_name?: string;
  up_user?: string;
  leader_name?: string;
  leader_phone?: string;
  achievement?: number;
  commission?: number;
  tran_num?: number;
  all_team_num?: number;
  direct_team_num?: number;
}
