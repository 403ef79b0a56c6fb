/*
 * Asks for the four kinds of camp certificates as the teacher, as a parent and signed out.
 * Certificates come from the fixtures, while campState decides who is in a class. Access is
 * settled by membership first; after that, graduation and hours lists are narrowed to the caller,
 * and the other two are the same for each member.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi } from '../api';
import { campCertificates } from '../fixtures/campAchievement';
import { campState, NOT_A_MEMBER } from '../routes/camp';
import { apiClient, PARENT, TEACHER } from './apiClient';

/**
 * The keys are this test's own names; the paths must match the routes letter for letter, or the
 * request finds no handler.
 */
const LISTS = {
  graduation: 'camp/member/garduation/cert/list',
  hours: 'capm/member/credit/certificate/list',
  organization: 'capm/gardenhouse/cert/list',
  student: 'capm/member/cert/list',
};

/**
 * No routes are passed in, so the certificate routes are the ones createApi brings along.
 */
function server() {
  const api = createApi({}, { log: jest.fn() });
  return { api, ...apiClient(api, TEACHER) };
}

type Cert = { userId?: number; name?: string; CampCertTemplate: { showType?: string; templatePic: string } };
/**
 * The student list comes in groups that hold their certificates in userCerts; the other kinds are
 * flat.
 */
const certsOf = (kind: keyof typeof LISTS, data: any[]): Cert[] =>
  kind === 'student' ? data.flatMap((g) => g.userCerts) : data;

describe('the certificate lists', () => {
  it('point every template picture and avatar at a file the server has', () => {
    const root = path.join(__dirname, '..', 'pic');
    const files = [...campCertificates().values()].flatMap((c) =>
      [...c.graduation, ...c.hours, ...c.organization, ...c.student.flatMap((g) => g.userCerts)].flatMap(
        (cert) => [cert.CampCertTemplate.templatePic, cert.face ?? ''].filter(Boolean),
      ),
    );
    // Strips a leading /pic/ because `root` already ends in that folder; path.join would otherwise
    // look for pic/pic.
    expect(files.filter((f) => !fs.existsSync(path.join(root, f.replace(/^\/pic\//, ''))))).toEqual([]);
  });

  it('give the sample teacher every kind in every template family', async () => {
    const { get } = server();
    const families = new Map<string, Set<string>>();
    // The families are gathered over four classes, so no single class has to show them all.
    for (const classId of [7001, 7002, 7003, 7004]) {
      for (const [kind, list] of Object.entries(LISTS) as [keyof typeof LISTS, string][]) {
        const answer = await get(list, { classId });
        expect(answer.errcode).toBe(0);
        for (const cert of certsOf(kind, answer.data)) {
          // The owner's id must stay on the server and not go out with the certificate.
          expect(cert).not.toHaveProperty('userId');
          const seen = families.get(kind) ?? new Set();
          seen.add(cert.CampCertTemplate.showType ?? 'default');
          families.set(kind, seen);
        }
      }
    }
    for (const kind of Object.keys(LISTS)) {
      // sort() puts capitals before small letters, which is why 'default' comes last.
      expect([...families.get(kind)!].sort()).toEqual(['DRAGOMAN', 'MIDDLE_PRIMARY', 'default']);
    }
  });

  it("list only the caller's own graduation and hours certificates, and the class's others to every member", async () => {
    const { api, get } = server();
    // Without this the parent would be refused, and an empty list could not show the filtering by
    // owner.
    campState(api.state)
      .classes.find((c) => c.id === 7001)!
      .members.push(PARENT.userId);
    for (const [kind, own] of [
      ['graduation', true],
      ['hours', true],
      ['organization', false],
      ['student', false],
    ] as const) {
      const teacher = (await get(LISTS[kind], { classId: 7001 })).data;
      const parent = (await get(LISTS[kind], { classId: 7001 }, PARENT)).data;
      // Makes sure there is something to hide or share before the parent's list is compared.
      expect(teacher.length).toBeGreaterThan(0);
      expect(parent).toEqual(own ? [] : teacher);
    }
  });

  it('answer an empty list for a class that issued none, and refuse a class the caller is not in', async () => {
    const { get } = server();
    for (const list of Object.values(LISTS)) {
      // The teacher belongs to 7005, so no certificates means an empty success, unlike the
      // refusals below.
      expect(await get(list, { classId: 7005 })).toMatchObject({ errcode: 0, data: [] });
      expect((await get(list, { classId: 7001 }, PARENT)).errcode).toBe(NOT_A_MEMBER);
      expect((await get(list, { classId: 7001 }, null)).errcode).toBe(NOT_A_MEMBER);
    }
  });
});
