// Question texts that the stand-in answers on the job application's questionnaire calls, written
// for the demo company. They come in the shapes the kiosk reads: a record of question records
// ({ title, qtext }) for the qualifications form, and short lists for the pre-survey and the
// affidavit. Texts that a screen shows formatted carry simple markup.

const question = (qtext: string, title: string | null = null) => ({ title, qtext });

/** The qualifications form's availability labels and the texts after its referral labels. */
export const QUALIFICATION_QUESTIONS = {
  availtitle: {
    availwkehol: question('Are you available to work weekends and Holidays?'),
    accpttmpwk: question('Will you accept temporary work?'),
    accptptime: question('Will you accept part-time work?'),
    accptftime: question('Will you accept full-time work?'),
    availforwk: question('First date available for work?'),
  },
  otherqualtitle: {
    over18: question('Are you over 18 years of age?'),
    salesexp: question('Do you have experience in salesmanship?'),
    legsrvalcoh: question('Are you old enough to serve alcohol legally in this state?'),
    foodhandlercd: question('Do you have a food handlers card?'),
    alcohsrvcert: question('Do you hold a responsible alcohol service permit?'),
    currentstudent: question('Are you currently a student?'),
    lastgradecompleted: question('Last grade completed for both high school and college questions.'),
    succteammbr: question('In your own words, describe a successful team member.'),
    gracioushosp: question('What is the definition of gracious hospitality?'),
    proudacheiv: question('What is an accomplishment or achievement you are most proud of?'),
    // shown right after the form's own question, so they add a hint rather than repeat it
    referral: question(' Pick the one that fits best.'),
    otherreferral: question(' (a few words are enough)'),
  },
};

export const QUALIFICATION_TITLES = {
  availtitle: question('Please indicate when you are available to work.', 'Availability'),
  otherqualtitle: question('Please indicate your other qualifications.', 'Other qualifications'),
  prevjobtype: question('What type of job?'),
};

export const TAX_CREDIT_PRE_SURVEY = [
  question(
    '(i) You, or a member of your family, received public assistance (family assistance, food stamps, ' +
      'job-training or rehabilitation services, social security) in the last 12 months; ' +
      '(ii) you are a discharged veteran of the U.S. Armed Forces; ' +
      '(iii) you were unemployed for at least 4 weeks during the last year.',
    'Check here if ANY (one or more) of the following statements apply to you:',
  ),
];

export function applicantsAuthorization(company: string) {
  return [
    question(
      'I certify that all the information provided by me in this application is true and complete.',
      'AFFIDAVIT',
    ),
    {
      qtext:
        '<p>I understand that any misstatement or omission of facts in this application may be cause for ' +
        'refusing to hire me, or for my dismissal if I am hired, whenever it is found.</p>' +
        `<p>I authorize ${company} to verify everything I have stated in this application and to contact ` +
        'my former employers and the references I have named.</p>' +
        `<p>If I am hired, my employment with ${company} is at will: either of us may end it at any time, ` +
        'with or without cause or notice.</p>' +
        '<p>This application is valid for <b>60 days</b>.</p>' +
        `<p>I agree that any dispute arising from my application or employment with ${company} will be ` +
        'settled by <b>binding arbitration</b> rather than in court.</p>' +
        '<p>Please tick <b>Yes</b> to agree.</p>',
    },
  ];
}
