/** Demo logins of the seed; tests import these instead of repeating literals. */
export interface DemoUser {
  id: number;
  phone: string;
  password: string;
  name: string;
  role: string;
}

export const DEMO_USERS = {
  /** two stations (one online, one with a fault) and a PV card with repayment plan and transactions */
  owner: { id: 1, phone: '13800000001', password: 'Lumora2024', name: '张光明', role: '业主：两座电站与光伏卡' },
  /** O&M period lapsed, payments due within five days, payment records of every state */
  lapsedOwner: {
    id: 2,
    phone: '13800000002',
    password: 'Lumora2024',
    name: '李晓岚',
    role: '业主：运维已过期，五日内待还款',
  },
  /** partner staff with projects and no stations; never logged in before */
  partner: { id: 3, phone: '13800000003', password: 'Lumora2024', name: '王建业', role: '合作伙伴：项目，无电站' },
  /** first-generation customer who has not yet applied or bound a device */
  earlierApplicant: {
    id: 4,
    phone: '13800000004',
    password: 'Lumora2024',
    name: '赵春生',
    role: '首代用户：尚无电站，可申请安装或绑定设备',
  },
  /** first-generation customer whose station is finished, with open tasks and a PV card */
  earlierStationOwner: {
    id: 5,
    phone: '13800000005',
    password: 'Lumora2024',
    name: '孙立明',
    role: '首代用户：电站已建成，有待办任务与光伏卡',
  },
  /** first-generation owner: income card applications (one passes the bank, one is refused) and open project steps */
  earlierOwner: {
    id: 21,
    phone: '13800000021',
    password: 'Lumora2024',
    name: '赵明远',
    role: '首代业主：收益卡申请与项目待办',
  },
} as const satisfies Record<string, DemoUser>;
