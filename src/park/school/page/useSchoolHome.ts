import { useEffect, useState } from 'react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { SchoolModel } from '@/common/model/SchoolModel';
import { EventBusUtils, LoginEvents, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import type { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { mergeSchoolTools, schoolRoleCodes } from '@/park/school/model/SchoolRoles';
import { SchoolService } from '@/park/shared/service/SchoolService';

export interface SchoolHome {
  emptyType: EmptyType;
  school: SchoolModel | null;
  /** Entry 0 is the introduction, then the server's sections. */
  sections: SchoolModel[];
  tools: JsonMap[];
  /** Entry 0's role, shown in the header. */
  roleCode: string;
  load: () => Promise<void>;
  /** Back to the loading view, then loads again: the state view's retry. */
  reload: () => void;
}

/** The user has a session and its record is in memory. */
export const schoolSignedIn = () => UserManager.isLogin && UserManager.shared.userModel !== null;

/**
 * The school home's data: the school, the user's role and tools, the sections.
 * Only the latest load's replies are applied, so overlapping loads never show a
 * section twice.
 */
export function useSchoolHome(): SchoolHome {
  const [school, setSchool] = useState<SchoolModel | null>(null);
  const [sections, setSections] = useState<SchoolModel[]>([]);
  const [tools, setTools] = useState<JsonMap[]>([]);
  const [roleCode, setRoleCode] = useState('');

  const home = useLoad({
    load: async (step) => {
      const cache = CacheManager.shared;
      if (!schoolSignedIn()) {
        // The next person on this phone must see nothing of this school and no manager controls.
        cache.setString(CacheManager.parkIdentity, '');
        setSchool(null);
        setSections([]);
        setTools([]);
        setRoleCode('');
        return;
      }
      const found = await step(SchoolService.getSituation({}));
      const kid = found.kid ?? '';
      cache.setString(CacheManager.currentUserKid, kid);
      setSchool(found);
      setSections([]);
      const roles = step(SchoolService.getPersonInfo(kid)).then((entries) => {
        const codes = schoolRoleCodes(entries);
        setRoleCode(codes.shown);
        cache.setString(CacheManager.parkIdentity, codes.stored);
        setTools(mergeSchoolTools(entries));
      });
      const list = step(SchoolService.getParkSynopsiList(kid)).then((reply) => {
        const intro = new SchoolModel({
          title: '园区简介',
          synopsi: found.synopsi,
          photo_d: found.photo_d,
        });
        setSections([intro, ...reply]);
      });
      await Promise.all([roles, list]);
    },
  });
  const load = home.refresh;

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const login = bus.on(LoginEvents, () => void load());
    const keyed = bus.on(UserLoggedInEvent, (e) => {
      if (e.key === AppEvents.SchoolInfoRefresh && (e.value === 'Head' || e.value === 'Body'))
        void load();
    });
    return () => {
      bus.off(login);
      bus.off(keyed);
    };
  }, [load]);

  return {
    emptyType: home.emptyType,
    school,
    sections,
    tools,
    roleCode,
    load,
    reload: home.reload,
  };
}
