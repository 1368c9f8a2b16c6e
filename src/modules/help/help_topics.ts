/** One help topic: its title key, its bullet texts (shown as written) and its screenshots. */
export interface HelpTopic {
  /**
   * Looked up in the translations both for the row in the list and for the title of the topic's
   * page. The list also uses it as the React key, so two topics must not share one. The spelling
   * has to match the translation key exactly, including case, spaces and the slash in
   * 'mobileCheckIn/Out'; the keys here follow no single style, so copy them rather than retype
   * them.
   */
  readonly titleKey: string;
  /**
   * Each entry becomes one bullet, in this order. The texts do not pass through the translations,
   * so they stay in Burmese, with English screen terms, whichever language the app is in. To split
   * or join bullets, split or join the entries. When a button or field named in them is renamed in
   * the app, the text here has to be changed by hand.
   */
  readonly texts: readonly string[];
  /** Picture names under "assets/images/". */
  readonly images: readonly string[];
}

/**
 * Builds the sentence shared by the leave, attendance and overtime topics: your own requests can
 * be edited or deleted until the final approver approves or rejects them. The argument is put in
 * as it is, so 'Overtime Request' appears in English inside the Burmese sentence. The leave topic
 * places the result in a longer template, which keeps it and the note on withdrawing approved
 * leave in one bullet. It has to stand above `helpTopics`, which calls it while the module loads;
 * a `const` cannot be used before its own line has run.
 */
const editUntilFinal = (request: string) =>
  `Final Approver က Approve သို့မဟုတ် Reject မလုပ်မချင်း မိမိ၏ ${request} များကို Edit သို့မဟုတ် Delete ပြုလုပ်နိုင်ပါသည်။`;

/** The topics in the order the list shows them. */
export const helpTopics: readonly HelpTopic[] = [
  {
    titleKey: 'profile',
    images: ['RuV_Employee_Profile_1.svg'],
    texts: ['Employee Profile တွင် မိမိ၏ ကိုယ်ရေးအချက်အလက်များကို ကြည့်ရှုနိုင်ပါသည်။'],
  },
  {
    titleKey: 'userDashboard',
    images: ['RuV_Employee_Profile_1.svg'],
    texts: [
      'Employee Dashboard ရှိ Tile တစ်ခုချင်းစီကို နှိပ်ခြင်းဖြင့် မိမိ၏ Attendance, Absence, Leave, Late, Early Leave, Off Day နှင့် Overtime အသေးစိတ်ကို ကြည့်ရှုနိုင်ပါသည်။',
    ],
  },
  {
    titleKey: 'LeaveRequest',
    images: ['RuV_LeaveRequestList__1.svg', 'RuV_LeaveRequestDetail_1.svg'],
    texts: [
      'Leave Request Form တွင် မိမိခံစားခွင့်ရှိသော Leave Type များနှင့် ၎င်းတို့၏ Balance များကို ပြသထားပါသည်။',
      'ခွင့်ရက်နှင့် Leave Type ကို ရွေးချယ်ပြီး Reason ကို ရေးသားကာ Send ကို နှိပ်ပါ။',
      `${editUntilFinal('Leave Request')} Approve ပြီးသော ခွင့်ကိုလည်း ၎င်း၏ရက်သည် ယနေ့ သို့မဟုတ် နောင်ရက်ဖြစ်နေသေးသရွေ့ Withdraw ပြုလုပ်နိုင်ပါသည်။`,
    ],
  },
  {
    titleKey: 'attendanceRequest',
    images: ['RuV_AttendanceRequestList_1.svg', 'RuV_AttendanceRequestDetail_1.svg'],
    texts: [
      'Attendance Request သည် သတ်မှတ်ထားသော Zone ၏ အပြင်ဘက်တွင် အလုပ်လုပ်ရသူများအတွက် ဖြစ်ပါသည်။',
      'Form တွင် Attendance Date နှင့် Type ကို ရွေးချယ်ပြီး Reason ကို ရေးသားကာ Send ကို နှိပ်၍ Approver များထံ တင်သွင်းပါ။',
      editUntilFinal('Attendance Request'),
    ],
  },
  {
    titleKey: 'overtimeRequest',
    images: ['RuV_OvertimeRequestList_1.svg', 'RuV_OvertimeRequestDetail_1.svg'],
    texts: [
      'Overtime Request Form တွင် Date, Time နှင့် Reason တို့ကို ဖြည့်သွင်းပြီး Send ကို နှိပ်ပါ။',
      'Pending ဖြစ်နေသော Request ကို ဘယ်ဘက်သို့ ပွတ်ဆွဲ၍ Overtime အတွက် Check In သို့မဟုတ် Check Out ပြုလုပ်နိုင်ပါသည်။',
      editUntilFinal('Overtime Request'),
    ],
  },
  {
    titleKey: 'mobileCheckIn/Out',
    images: ['RuV_Mobile_CheckInOut_Log_1.svg'],
    texts: [
      'Mobile Check In/Out သည် ကြိုတင်သတ်မှတ်ထားသော GPS Location တွင် Attendance ကို မှတ်တမ်းတင်ပေးပါသည်။',
      'Select Shift တွင် မိမိအလုပ်ဆင်းမည့် Shift ကို ရွေးချယ်ပါ။',
      'ရောက်ရှိချိန်တွင် In ခလုတ်ဖြင့် Check In ပြုလုပ်ပြီး ပြန်ချိန်တွင် Out ခလုတ်ဖြင့် Check Out ပြုလုပ်ပါ။',
      'Date ကို ရွေးချယ်ခြင်းဖြင့် ထိုနေ့၏ Check In နှင့် Check Out Log ကို ကြည့်ရှုနိုင်ပါသည်။',
    ],
  },
  {
    titleKey: 'Attendance Calendar',
    images: ['RuV_Attendancec_Canlander_1.svg'],
    texts: [
      'Attendance Calendar တွင် မိမိ၏ Attendance ကို ပြက္ခဒိန်ပုံစံဖြင့် ပြသပါသည်။',
      'ရက်တစ်ရက်ကို ထိလိုက်ပါက ထိုနေ့၏ Attendance, Late, Early Leave, Absence, Leave, Off Day စသည်တို့ကို ပြသပါသည်။',
    ],
  },
  {
    titleKey: 'Tasks Assign',
    images: ['RuV_TaskList.svg', 'RuV_TaskMap.svg', 'RuV_TaskSetup.svg'],
    texts: [
      'Task Setup Form ကို ပြည့်စုံစွာ ဖြည့်သွင်းပြီး Save ကို နှိပ်၍ Task အသစ် ဖန်တီးနိုင်ပါသည်။',
      'Task ရက်တွင် မိမိထံ Assign လုပ်ထားသော Task သို့မဟုတ် မိမိ၏ ကိုယ်ပိုင် Task ကို ဘေးသို့ ပွတ်ဆွဲ၍ Check In သို့မဟုတ် Check Out ပြုလုပ်နိုင်ပါသည်။',
      'Edit Form တွင် Remark နှင့် Status ကို Assign လုပ်ခံရသော ဝန်ထမ်းသာ ပြောင်းလဲနိုင်ပါသည်။',
      'Map တွင် မိမိ Check In နှင့် Check Out ပြုလုပ်ခဲ့သော နေရာများကို ပြန်လည်ပြသပါသည်။',
      'မိမိကိုယ်တိုင် မိမိအတွက် Assign လုပ်ထားသော Task များကို အပြာရောင်၊ အခြားသူများက မိမိထံ Assign လုပ်ထားသော Task များကို ခရမ်းရောင်၊ မိမိက အခြားသူများထံ Assign လုပ်ထားသော Task များကို အစိမ်းရောင်ဖြင့် ပြသပါသည်။',
    ],
  },
  {
    titleKey: 'Tasks Report',
    images: ['RuV_TaskReportEmpList.svg', 'RuV_TaskReportList.svg', 'RuV_TaskReportMapList.svg'],
    texts: [
      'Task Report တွင် ရွေးချယ်ထားသော နေ့၌ Task ရှိသော ဝန်ထမ်းများကို ပြသပါသည်။',
      'ဝန်ထမ်းတစ်ဦးကို နှိပ်လိုက်ပါက ၎င်း၏ Log List နှင့် Map ကို ပြသပါသည်။',
      'Task Report Detail တွင် Task ၏ အသေးစိတ်အချက်အလက်များကို ပြသပါသည်။',
    ],
  },
  {
    titleKey: 'Announcement',
    images: ['RuV_Announcement_List_1.svg', 'RuV_Announcement_Detail_1.svg'],
    texts: [
      'ရုံး၏ Announcement အသစ်သည် App ၏ Notification အဖြစ် ဦးစွာ ရောက်ရှိလာပြီး ၎င်းမှ တိုက်ရိုက် ဖွင့်နိုင်ပါသည်။',
      'Announcement များကို More Menu မှတစ်ဆင့်လည်း ကြည့်ရှုနိုင်ပါသည်။',
      'Announcement List တွင် Announcement များကို ရက်စွဲအလိုက် ပြသပါသည်။',
      'Announcement Board တွင် Announcement ၏ စာသားနှင့် Attachment များကို ပြသပါသည်။',
    ],
  },
  {
    titleKey: 'Change Password',
    images: ['RuV_Change_Password_1.svg'],
    texts: [
      'Current Password တွင် လက်ရှိ အသုံးပြုနေသော Password ကို ထည့်ပါ။',
      'New Password တွင် Password အသစ်ကို ရိုက်ထည့်ပါ။',
      'ထို့နောက် Save ကို နှိပ်ပါ။',
    ],
  },
];
