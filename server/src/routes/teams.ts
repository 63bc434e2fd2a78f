import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { body, nonEmpty, pageRequest, teamSave } from '../schemas';
import { STORED_ROLE } from '../seed/teams';
import type { Service } from '../service';
import type { Match, RoleKey, Team, TeamPlayer } from '../types';
import { paged, teamView } from '../views';
import { type Body, type Params, type ParamsBody, self, signedIn } from './context';
import { findMatch } from './matches';

interface TeamSave {
  user_id: string;
  match_id: string;
  team_name: string;
  team_players: TeamPlayer[];
  useWallet?: boolean;
}

const ROLE_NAMES: [RoleKey, string][] = [
  ['wk', 'Wicket Keeper'],
  ['bat', 'Batsman'],
  ['bowl', 'Bowler'],
  ['all', 'All Rounder'],
];

// The game's rules for a team, checked with the service's own player records rather than what the app sent.
function checkedPlayers(svc: Service, match: Match, b: TeamSave): TeamPlayer[] {
  if (match.status !== 'upcoming') fail(400, 'This match has already started');
  if (!b.team_name.trim()) fail(400, 'Team name is required');
  if (b.team_name.length > 40) fail(400, 'Team name is too long');
  if (b.team_players.length !== 11) fail(400, 'Please select exactly 11 players');
  const ids = b.team_players.map((p) => p.players_id);
  if (new Set(ids).size !== 11) fail(400, 'A player can be picked only once');
  const squad = new Set(
    [...svc.state.squadOf.get(match.sideA)!, ...svc.state.squadOf.get(match.sideB)!].map((p) => p._id),
  );
  const players = b.team_players.map((tp) => {
    const p = svc.state.players.get(tp.players_id);
    if (!p || !squad.has(p._id)) fail(400, 'A chosen player is not playing in this match');
    if (tp.team_id !== p.sideId) fail(400, `${p.title} plays for another side`);
    return p;
  });
  for (const sideId of [match.sideA, match.sideB]) {
    if (players.filter((p) => p.sideId === sideId).length > 7) {
      fail(400, `You can't select more than 7 players from ${svc.state.sides.get(sideId)!.abbr}`);
    }
  }
  for (const [role, name] of ROLE_NAMES) {
    if (!players.some((p) => p.playing_role === role)) fail(400, `Select at least 1 ${name}`);
  }
  const credits = players.reduce((sum, p) => sum + p.credit * 10, 0) / 10;
  if (credits > 100) fail(400, 'Total credits cannot exceed 100');
  const captains = b.team_players.filter((p) => p.isCaptain);
  const vices = b.team_players.filter((p) => p.isViceCaptain);
  if (captains.length !== 1 || vices.length !== 1 || captains[0] === vices[0]) {
    fail(400, 'Please select both Captain and Vice Captain');
  }
  return b.team_players.map((tp, i) => ({
    players_id: tp.players_id,
    isCaptain: tp.isCaptain,
    isViceCaptain: tp.isViceCaptain,
    team_id: players[i].sideId,
    role: STORED_ROLE[players[i].playing_role],
    credit: players[i].credit,
  }));
}

function ownTeam(svc: Service, userId: string, id: string): Team {
  const team = svc.state.teams.get(id);
  if (!team || team.user_id !== userId) fail(404, 'Team not found');
  return team;
}

export function teamRoutes(app: FastifyInstance, svc: Service): void {
  app.post('/user-team', body(teamSave), async (request: Body<TeamSave>, reply) => {
    const userId = self(request, request.body.user_id);
    const match = findMatch(svc, request.body.match_id);
    const players = checkedPlayers(svc, match, request.body);
    const now = new Date().toISOString();
    const team: Team = {
      _id: svc.state.ids.take('team'),
      user_id: userId,
      match_id: match._id,
      team_name: request.body.team_name.trim(),
      players,
      createdAt: now,
      updatedAt: now,
    };
    svc.state.teams.set(team._id, team);
    return reply.code(201).send({ message: 'Team created successfully', data: { team_id: team._id } });
  });

  const edit = async (request: ParamsBody<{ id: string }, TeamSave>) => {
    const userId = self(request, request.body.user_id);
    const team = ownTeam(svc, userId, request.params.id);
    if (request.body.match_id !== team.match_id) fail(400, 'A team cannot move to another match');
    team.players = checkedPlayers(svc, findMatch(svc, team.match_id), request.body);
    team.team_name = request.body.team_name.trim();
    team.updatedAt = new Date().toISOString();
    return { message: 'Team updated successfully', data: teamView(svc.state, team) };
  };
  app.put('/user-team/:id', body(teamSave), edit);
  app.put('/teams/:id', body(teamSave), edit);

  app.delete('/user-team/:id', async (request: Params<{ id: string }>) => {
    const team = ownTeam(svc, signedIn(request), request.params.id);
    if (svc.state.entries.some((e) => e.user_team_id === team._id)) {
      fail(400, 'This team has joined a contest and cannot be deleted');
    }
    svc.state.teams.delete(team._id);
    return { message: 'Team deleted successfully' };
  });

  app.post(
    '/user-teams',
    body(pageRequest({ match_id: nonEmpty, user_id: nonEmpty })),
    async (request: Body<{ page: number; pageSize: number; match_id: string; user_id: string }>) => {
      const userId = self(request, request.body.user_id);
      const match = findMatch(svc, request.body.match_id);
      const list = [...svc.state.teams.values()]
        .filter((t) => t.user_id === userId && t.match_id === match._id)
        .sort((x, y) => x.createdAt.localeCompare(y.createdAt));
      return paged(
        list.map((t) => teamView(svc.state, t)),
        request.body.page,
        request.body.pageSize,
      );
    },
  );

  app.get('/teams', async (request) => {
    const userId = signedIn(request);
    const list = [...svc.state.teams.values()].filter((t) => t.user_id === userId);
    return paged(
      list.map((t) => teamView(svc.state, t)),
      1,
      100,
    );
  });

  app.get('/user-team-player/:id', async (request: Params<{ id: string }>) => {
    return { data: teamView(svc.state, ownTeam(svc, signedIn(request), request.params.id)) };
  });
}
