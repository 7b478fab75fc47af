/** Ten sample candidates with photos drawn for them. */
export const SAMPLE_CANDIDATES = [
  { name: 'Priya Sharma', position: 'UX designer · 3 Yrs', location: 'Madhapur, Hyderabad, India' },
  { name: 'Arun Kumar', position: 'Sales Executive · 2 Yrs', location: 'Koramangala, Bengaluru, India' },
  { name: 'Sneha Patil', position: 'Accountant · 4 Yrs', location: 'Kothrud, Pune, India' },
  { name: 'Imran Ali', position: 'Delivery Associate · 1 Yr', location: 'Andheri, Mumbai, India' },
  { name: 'Lakshmi Rao', position: 'Customer Support · 2 Yrs', location: 'T Nagar, Chennai, India' },
  { name: 'Rohit Das', position: 'Graphic Designer · 5 Yrs', location: 'Salt Lake, Kolkata, India' },
  { name: 'Meena Joshi', position: 'Data Entry Operator · 1 Yr', location: 'Navrangpura, Ahmedabad, India' },
  { name: 'Vikas Singh', position: 'Electrician · 6 Yrs', location: 'Saket, Delhi, India' },
  { name: 'Anjali Nair', position: 'Receptionist · 2 Yrs', location: 'Kakkanad, Kochi, India' },
  { name: 'Harpreet Kaur', position: 'Store Keeper · 3 Yrs', location: 'Sector 17, Chandigarh, India' },
].map((candidate, index) => ({ img: `assets/images/sample-candidate-${index + 1}.svg`, ...candidate }));
