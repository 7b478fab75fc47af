// The sample course catalogue: a deterministic spread over partners, languages, levels,
// modes, fees and start dates, made when the database is first seeded. Start dates are
// relative to that moment, so a fresh database always has courses still to come.

const areas: readonly { area: string; category: string; topics: readonly string[] }[] = [
  { area: 'Digital Marketing', category: 'Business and Management', topics: ['Social Media Marketing', 'Search Engine Basics', 'Content Marketing'] },
  { area: 'Data Science', category: 'Technology', topics: ['Data Analysis with Python', 'Statistics for Beginners', 'Excel to Dashboards'] },
  { area: 'Web Development', category: 'Technology', topics: ['HTML and CSS', 'JavaScript Essentials', 'Building Websites'] },
  { area: 'Spoken English', category: 'Languages', topics: ['Everyday Spoken English', 'Interview English', 'English for Work'] },
  { area: 'Financial Literacy', category: 'Finance and Accounting', topics: ['Personal Finance', 'Banking Basics', 'Saving and Investing'] },
  { area: 'Graphic Design', category: 'Design and Creative', topics: ['Design Fundamentals', 'Poster and Banner Design', 'Logo Design'] },
  { area: 'Entrepreneurship', category: 'Business and Management', topics: ['Start Your Business', 'Small Business Finance', 'Selling Online'] },
  { area: 'Healthcare', category: 'Healthcare', topics: ['General Duty Assistant', 'First Aid and Safety', 'Home Health Aide'] },
  { area: 'Retail Management', category: 'Business and Management', topics: ['Retail Sales Associate', 'Store Operations', 'Customer Service'] },
  { area: 'Hospitality', category: 'Vocational Skills', topics: ['Front Office', 'Food and Beverage Service', 'Housekeeping'] },
  { area: 'Electronics Repair', category: 'Vocational Skills', topics: ['Mobile Phone Repair', 'Home Appliance Repair', 'Solar Panel Technician'] },
  { area: 'Mobile App Development', category: 'Technology', topics: ['Android Basics', 'App Design', 'Publishing Apps'] },
  { area: 'Cyber Security', category: 'Technology', topics: ['Staying Safe Online', 'Network Security Basics', 'Ethical Hacking Intro'] },
  { area: 'Accounting', category: 'Finance and Accounting', topics: ['Tally and GST', 'Bookkeeping', 'Accounts Assistant'] },
  { area: 'Soft Skills', category: 'Communication and Soft Skills', topics: ['Workplace Communication', 'Teamwork', 'Time Management'] },
  { area: 'Photography', category: 'Design and Creative', topics: ['Smartphone Photography', 'Photo Editing', 'Product Photography'] },
  { area: 'Artificial Intelligence', category: 'Technology', topics: ['AI for Everyone', 'Machine Learning Basics', 'Prompting Skills'] },
  { area: 'Cloud Computing', category: 'Technology', topics: ['Cloud Fundamentals', 'Linux Basics', 'Cloud Support Associate'] },
  { area: 'Sustainable Farming', category: 'Sustainability', topics: ['Organic Farming', 'Water Conservation', 'Green Jobs'] },
  { area: 'Self Growth', category: 'Personal Development', topics: ['Goal Setting', 'Confidence Building', 'Career Planning'] },
];

const fieldsOfWork = [
  'Student', 'IT and Software', 'Sales and Marketing', 'Manufacturing', 'Healthcare', 'Education',
  'Retail', 'Hospitality', 'Banking and Finance', 'Agriculture', 'Self-employed', 'Not working currently',
];
const goals = ['Get a job', 'Switch careers', 'Grow in my current job', 'Start my own business', 'Learn something new'];
const languages = ['English', 'Hindi', 'English', 'Kannada', 'Tamil', 'English', 'Bengali', 'Marathi', 'Gujarati', 'Malayalam', 'Punjabi', 'Hindi'];
const instructors = ['Asha Rao', 'Vikas Menon', 'Priya Nair', 'Arjun Mehta', 'Sunita Das', 'Rahul Kulkarni', 'Neha Sharma', 'Imtiaz Ali'];
const centres = ['Bengaluru, Mysuru', 'Pune, Mumbai', 'Chennai', 'Kolkata, Howrah', 'Hyderabad', 'Ahmedabad, Surat'];
const durations = ['6 hours', '12 hours', '2 weeks', '4 weeks', '6 weeks', '2 months', '3 months', '20 hours', '1 week', '6 months'];

const partners = [
  { name: 'Skillfy', sub: 'Skillfy Learning', logo: '/pictures/partner-skillfy.svg', prefix: 'SKF' },
  { name: 'niit', sub: 'NIIT Foundation', logo: '/pictures/partner-niit.svg', prefix: 'NF' },
] as const;

// Later rounds over the same topics get a course form of their own.
const rounds = ['', ' Bootcamp', ' Workshop'];

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

function outline(topic: string, index: number): string {
  if (index % 9 === 4) return 'N/A';
  if (index % 37 === 5) return '[]';
  const sections = ['Getting started', 'Core skills', 'Practice project'].slice(0, 2 + (index % 2)).map((title, s) => ({
    SectionTitle: `${title}: ${topic}`,
    lectures: [1, 2, 3].slice(0, 2 + ((index + s) % 2)).map(n => ({ LectureTitle: `${title} — lesson ${n}` })),
  }));
  return JSON.stringify(sections);
}

function description(topic: string, area: string, index: number): string {
  const lead = `<p>${topic} is a practical course in ${area.toLowerCase()} for young people who want skills they can use at work from day one.</p>`;
  const list = '<ul><li>Short video lessons</li><li>Hands-on exercises</li><li>A final assessment</li></ul>';
  // One course carries markup the app must not run.
  const unsafe = index === 7 ? '<img src="x" onerror="alert(1)"><script>alert(2)</script>' : '';
  return lead + list + unsafe;
}

export type SeedCourse = Record<string, unknown> & { course_id: string | number };

/** `count` courses; a few Skillfy rows carry numeric ids, as some partner rows do. */
export function courseCatalogue(now: Date, count = 160): SeedCourse[] {
  const day = 86_400_000;
  const courses: SeedCourse[] = [];
  for (let i = 0; i < count; i++) {
    const { area, category, topics } = areas[i % areas.length]!;
    const round = Math.floor(i / areas.length);
    const topic = `${topics[round % topics.length]!}${rounds[Math.floor(round / topics.length)] ?? ''}`;
    const partner = partners[i % 3 === 2 ? 1 : 0];
    const offline = i % 5 === 0;
    const hybrid = !offline && i % 7 === 0;
    const tutorLed = offline || hybrid || i % 4 === 0;
    const free = i % 3 !== 1;
    const start = new Date(now.getTime() + (((i * 11) % 150) - 40) * day);
    const end = new Date(start.getTime() + (14 + (i % 8) * 7) * day);
    const level = i % 3;
    const courseId: string | number = partner.name === 'Skillfy' && i % 16 === 3 ? 5000 + i : `${partner.prefix}-${1001 + i}`;
    courses.push({
      course_id: courseId,
      course_title: `${topic}${level === 2 ? ' — Advanced' : level === 1 ? ' — Intermediate' : ''}`,
      course_partner_name: partner.name,
      course_subpartner_name: partner.sub,
      course_partner_logo: partner.logo,
      course_image: i % 6 === 5 ? null : `/pictures/course-${slug(category)}.svg`,
      course_description: description(topic, area, i),
      course_contents: outline(topic, i),
      course_start_date: start.toISOString(),
      course_end_date: end.toISOString(),
      course_language: languages[i % languages.length],
      course_instructor_name: i % 10 === 9 ? ' ' : instructors[i % instructors.length],
      course_level: level,
      is_course_offline: offline,
      is_course_hybrid: hybrid,
      is_course_intructor_lead: tutorLed,
      is_course_free: free,
      course_fee: free ? 0 : 499 + (i % 9) * 500,
      course_rating: i % 8 === 6 ? 0 : Math.round((3 + (i % 21) / 10) * 10) / 10,
      users_rated: i % 8 === 6 ? 0 : 12 + ((i * 37) % 900),
      users_enrolled: i % 11 === 10 ? 0 : 40 + ((i * 53) % 5000),
      course_batch_size: offline || hybrid ? (i % 10 === 0 ? 0 : 30) : null,
      course_min_age_criteria: i % 2 ? '18 years and above' : '10th pass, 16 years and above',
      is_course_certified_available: i % 4 !== 3,
      course_held_at: offline || hybrid ? centres[i % centres.length] : null,
      course_synopsis: `${topic} in ${durations[i % durations.length]}`,
      course_duration: durations[i % durations.length],
      course_field_of_study: fieldsOfWork[i % fieldsOfWork.length],
      course_category: category,
      course_area_of_interest: area,
      course_learning_goal: goals[i % goals.length],
      course_link: null,
      active_flag: true,
    });
  }
  return courses;
}
