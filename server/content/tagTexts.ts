// Display texts that the stand-in answers to getDataByTagName, for the demo
// company Harbor Lane Kitchens. Screens send tag names as configured (some with
// an upper-case "_JOB" suffix) and read the answer under the lower-cased name,
// so the table is keyed in lower case. Texts that a screen renders as formatted
// text carry simple markup; captions and labels that a screen shows as plain
// text carry none. Job fair mode shows the same texts from its own catalogue.

const COMPANY = 'Harbor Lane Kitchens';

export const TAG_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  // Buttons shared by most screens (invitation, seating, questionnaires,
  // agreements, document lists, I-9 management).
  nextbtn: 'Next',
  exitbtn: 'Exit',
  accept: 'Accept',
  logintostartbtn: 'Login to Start',
  complete: 'Complete',

  // The hiring home: the link text of the first entry on the Job Application tab.
  tablinkjobinvite: 'Recruit here',

  // The activity listing heading (the screen points "/images" into its own folder).
  activitylistingtitle:
    '<h2>Activity Listing</h2>' +
    '<p>Applicants and new hires of your locations for the chosen date range, ' +
    'with the documents each has completed.</p>',

  // The invitation screen (and the WOTC invitation, which shows only the names
  // and Next): heading, field labels and the e-mail option.
  inviteinfo_job:
    '<h3>Recruiting Manager: Invitation to fill job application</h3>' +
    "<p>Enter the applicant's first and last name below, then press <b>Next</b>.</p>",
  invfirstname: 'First Name',
  invlastname: 'Last Name',
  invlocation: 'Location',
  inviteemaildescr:
    'E-mail the applicant a login name and password, or leave this box unticked to print a written invitation',

  // The two credential screens: heading and footer around the generated login,
  // the description they also ask for, and the mail button of the e-mail screen.
  invitepreviewinfo_job:
    '<h3>Job Applicant Login Created</h3>' +
    "<p>These are the applicant's login name and password for the " +
    COMPANY +
    ' job application. Keep a note of them in case the applicant needs to come back later.</p>',
  inviteinperson2_job:
    '<p>Press <b>Next</b>, then hand the tablet to the applicant to fill in the job application now.</p>',
  invitepreviewemail_job:
    '<h3>Job Applicant Login: Send by E-mail</h3>' +
    "<p>The message below, with the applicant's login name and password, will be e-mailed to the applicant.</p>",
  inviteemailpostpreview_job:
    '<p>Press <b>Email Login</b> to send it. The applicant can then log in on any of our tablets ' +
    'and fill in the job application.</p>',
  qarninvitejobapp:
    '<p>The login name and password below open the ' +
    COMPANY +
    ' job application. They are for this applicant only.</p>',
  invemaillogin: 'Email Login',

  // The seated screen asks for these with "_JOB" appended; the plain names are
  // the configured ones.
  invacctcreatedtitlenoemail_job: 'Job Applicant: Please be Seated',
  invacctcreatednoemaildesc_job:
    '<p><b>Manager:</b> please seat the applicant at the tablet now.</p>' +
    '<p><b>Applicant:</b> press <b>Next</b> to start. On the next page, tick the box and press ' +
    '<b>Login to Start</b>.</p>',
  invacctcreatedtitlenoemail: 'Please be Seated',
  invacctcreatednoemaildesc:
    '<p>Please take a seat at the tablet.</p>' +
    '<p>Press <b>Next</b> to start. On the next page, tick the box and press <b>Login to Start</b>.</p>',

  // The applicant's identity check: the line around the login name and the
  // applicant's name, and the certification beside the tick box (also used by
  // the new hire's identity check).
  inviteidchk1_job:
    '<h3>Job Applicant Identity Check</h3>' +
    'For reasons of legal compliance, please confirm that you are the person this job application ' +
    'was created for. Your login name is',
  inviteidchk2_job: '\n\nJob Applicant name:',
  newhireidchkmsg1: 'Please click this box to certify, under penalty of perjury, that your name is\n',
  newhireidchkmsg2: 'and that you, and only you, will be completing the forms that follow.',

  // The printed login: the paragraph before "log in now ... to complete the forms".
  invacctcreatedprintpage1_job:
    '<b>Print this page</b> and give it to the applicant. The login name and password below open the ' +
    COMPANY +
    ' job application at any time. If the applicant is here now, you can also',

  // The personal data forms (job application, new hire, WOTC) and the labels of
  // the applicant details.
  jobappwelcome:
    '<p><b>' +
    COMPANY +
    ' is an equal opportunity employer.</b> We consider every applicant without regard to race, ' +
    'colour, religion, sex, national origin, age, disability, veteran status or any other protected status.</p>' +
    '<p>Please give your formal name and your contact information exactly as they appear on your identification.</p>',
  basicinfotitle: 'Personal Information',
  basicinfotitleedit: 'Personal Information: Please Review and Complete',
  basicempnam: 'Employer:',
  basicemploc: 'Location:',
  basiclabelfn: 'Your Formal First Name',
  basiclabelmn: 'Middle Initial',
  basiclabelln: 'Last name',
  basiclabelph: 'Home phone',
  basiclabelcell: 'Cell phone',
  basiclabelemail: 'Email',
  basiclabelad: 'Street address where you live',
  basiclabelcy: 'City or town',
  basiclabelcu: 'County',
  basiclabelst: 'State',
  basiclabelz: 'ZIP Code',
  basiclabelsn: 'Social Security Number',
  basiclabeldo: 'Date of Birth',
  basiclabelsd: 'Start Date',

  // The electronic-records agreements (job application, hiring, WOTC).
  erecordagreetitle: 'Agreement to Participate in Electronic Records and Electronic Signatures',
  erecordagree:
    '<p>' +
    COMPANY +
    ' uses electronic records and electronic signatures for job applications and hiring paperwork. ' +
    'Before you continue, please read this agreement.</p>' +
    '<p><b>Your consent is voluntary.</b> If you do not want to use electronic records and signatures, ' +
    'press <b>Exit</b> and ask the manager for paper forms.</p>' +
    '<p>You may withdraw your consent at any time by writing to ' +
    '<b>consent@hiring-service.example</b>. You may also ask for a paper copy of any document ' +
    'you sign electronically, free of charge.</p>' +
    '<p>Forms e-mailed to you are PDF files. To open them you need a free PDF reader, available for ' +
    'every phone, tablet and computer.</p>' +
    '<p>By pressing "Agree" you consent to use electronic records and electronic signatures.</p>',

  // The questionnaire headings: qualifications, background, tax-credit
  // pre-survey and the two authorization screens.
  qualtitle: 'Qualifications and Availability',
  backgroundtitle: 'Background Questions',
  wotcpresurveytitle:
    '<h3>Tax Credit Pre-Survey</h3>' +
    '<p>' +
    COMPANY +
    ' takes part in the federal Work Opportunity Tax Credit (WOTC) hiring program. ' +
    'The law asks us to screen applicants on or before the day a job is offered.</p>' +
    '<p>Your answers are confidential and do not affect any hiring decision.</p>',
  wotcpresurvey: 'Check here if ANY (one or more) of the following statements apply to you:',
  wotcpresurvey_qtext:
    '1. You or a member of your family received public assistance (family assistance, food stamps, ' +
    'job-training or rehabilitation services, or social security) in the last 12 months. ' +
    '2. You are a discharged veteran. ' +
    '3. You were unemployed for at least 4 weeks in the last year.',
  appauthtitle: "Applicant's Authorization",

  // The document lists: column headings (formatted), row texts, buttons and
  // the words of the progress sentence.
  esigntbls1b: '<b>1.</b> Review',
  esigntbls2b: '<b>2.</b> eSign',
  esigntbls3b: '<b>3.</b> Submit',
  esigntblvw: 'Review',
  esignplsv: 'Please review this document before you eSign it',
  esigndonecap: 'Reviewed',
  eclick: 'Click the button below to eSign this document',
  esignbtn: 'eSign',
  esignsubmit: 'Submit',
  optout: 'Leave without e-signing your documents',
  esignprogtitle: 'Your Progress',
  esignprogyouhave: 'You have',
  esignprogdocs: 'documents to review and sign.',
  esignprogsofar: 'So far you have viewed',
  esignprogandesig: 'and e-signed',

  // The hire set-up: header in new-hire mode and in I-9 redo mode, and the
  // label of the invite-by-e-mail box.
  inviteinfo:
    '<h3>Hiring Manager: Invitation to fill hiring forms</h3>' +
    '<p>Choose the start date, position and start wage, then press <b>In Person</b> to hand the tablet ' +
    'to the new hire, or tick the box to e-mail an invitation.</p>',
  i9redoinfo:
    '<h3>I-9 Redo: Invitation to complete the I-9 again</h3>' +
    "<p>The employee's earlier I-9 has been cancelled. Press <b>In Person</b> to hand the tablet " +
    'to the employee now, or tick the box to e-mail a new invitation.</p>',
  reinviteemail: 'Send the invitation by e-mail',

  // The new hire's identity check: the line around the login name and the name.
  inviteidchk1:
    '<h3>New Hire Identity Check</h3>' +
    'For reasons of legal compliance, please confirm that you are the person these hiring forms ' +
    'were prepared for. Your login name is',
  inviteidchk2: '<br><br>New hire name:',

  // The pre-screen worksheets (hiring and WOTC): the introduction at the top and
  // the declaration beside the closing tick box.
  undercorpbasic: '<h3>Work Opportunity Tax Credit: Pre-Screening Notice</h3>',
  topbasicinfo:
    '<p>' +
    COMPANY +
    ' takes part in the federal Work Opportunity Tax Credit program. Please answer each question below; ' +
    'your answers are kept confidential and are used only to find out whether we qualify for the credit.</p>',
  quesagree:
    '<b>Declaration:</b> under penalties of perjury, I declare that I gave the above information and that, ' +
    'to the best of my knowledge, it is true, correct and complete.',

  // The I-9 and W-4 questionnaires (the I-9 screen asks for its title but shows
  // a fixed heading).
  i9title: 'I-9 Questions',
  w4title: 'W-4 Questions',

  // The manager's certification before the I-9 signature list; the screen asks
  // for the two messages as newhireidchkmsg1_JOB and newhireidchkmsg2_job.
  identcertreason:
    "Before you apply the employer's signature to an employee's I-9, please certify that you have examined their documents.",
  newhireidchkmsg1_job:
    'Please click this box to certify, under penalty of perjury, that you have examined the identity and work authorization documents of the employees on the next page, on behalf of',
  newhireidchkmsg2_job: 'and that these documents appear to be genuine and to relate to the employees named.',
});

/**
 * Answers a getDataByTagName request: each name of the comma-separated list,
 * lower-cased, with its text. An unknown name answers "" so that a screen shows
 * nothing rather than breaking; anything but a non-empty text answers {}.
 */
export function tagTextsFor(tagnames: unknown): Record<string, string> {
  if (typeof tagnames !== 'string') return {};
  const answered = new Map<string, string>();
  for (const requested of tagnames.split(',')) {
    if (requested === '') continue;
    const name = requested.toLowerCase();
    answered.set(name, Object.hasOwn(TAG_TEXTS, name) ? (TAG_TEXTS[name] ?? '') : '');
  }
  // fromEntries defines own properties, so names like "__proto__" stay plain keys
  return Object.fromEntries(answered);
}
